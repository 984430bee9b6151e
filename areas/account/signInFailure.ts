import type { NotOk } from "@/core/requests/result";

const UNKNOWN_ERROR = "Unknown error";

export const CODE_REQUEST_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "کد ارسال نشد شماره را مورد بررسی دقیق‌تر قرار دهید",
  409: "کد ارسال نشد مجددا تلاش کنید",
  500: "ورود با مشکل مواجه شد مجددا تلاش کنید",
};
export const CODE_CHECK_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "کد مورد نظر پیدا نشد،مجددا تلاش کنید",
  409: "کد وارد‌شده تطابق ندارد",
};
export const SESSION_FAILURES: Readonly<Partial<Record<number, string>>> = {
  404: "خطایی در حین بارگذاری نشست رخ داده است",
  405: "دسترسی محدود شده است",
};

/**
 * What a sign-in call that did not succeed says: the refusal's message, the status's own text, the HTTP
 * client's words (or `otherwise`) for a failed call; a reply that is no envelope or holds no record is unknown.
 */
export function signInFailure(result: NotOk, byStatus: Readonly<Partial<Record<number, string>>>, otherwise?: string): string {
  if (result.kind === "refused") return result.message !== "" ? result.message : UNKNOWN_ERROR;
  if (result.clientMessage === undefined) return UNKNOWN_ERROR;
  return byStatus[result.status] ?? otherwise ?? result.clientMessage;
}

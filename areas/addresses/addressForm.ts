import { hasDirectionalOverride } from "@/core/bidi";
import { mobileNumberValidator } from "@/core/GlobalFunctions";
import { AddressView, AddressViewSchema } from "@/core/records/AddressView";
import { wholeRecord } from "@/core/records/schema";

/**
 * A listed address, read through the address record's own fields but kept whole: an edit sends back
 * every key the server listed for it.
 */
export const ListedAddressSchema = wholeRecord(AddressViewSchema.pipe[1].entries);

export const NO_ADDRESS_ID = 1;
const DETAILS_SHOWN = 30;

/** What the box's card shows until a list read has found the chosen address. */
export function addressPlaceholder(userId: number): AddressView {
  return new AddressView({ ID: NO_ADDRESS_ID, UserId: userId, Details: "آدرس تعیین نشده است", LocateTitle: "استان و شهر" });
}

/** The record the form opens on for a new address. */
export function newAddress(userId: number): AddressView {
  return new AddressView({ UserId: userId, LocateTitle: "استان و شهر" });
}

const characters = (text: string | null | undefined) => Array.from(text ?? "");

/** Details of more than 30 characters cut to their first 30 and "..." while `cut` holds. */
export function shownDetails(details: string | null | undefined, cut: boolean): string {
  const all = characters(details);
  return cut && all.length > DETAILS_SHOWN ? `${all.slice(0, DETAILS_SHOWN).join("")}...` : (details ?? "");
}

/** The form's checks, in their order; an empty list lets the address be saved. */
export const OVERRIDE_PROBLEM = "نویسه‌های جهت‌دهی در متن آدرس مجاز نیست.";

export function addressProblems(
  address: Pick<AddressView, "StateId" | "Title" | "Mobile" | "Details"> & Partial<Pick<AddressView, "Tel" | "PostalCode">>,
): string[] {
  const problems: string[] = [];
  if (Number(address.StateId) === 0) problems.push("شهر و استان را تعیین کنید.");
  if (characters(address.Title).length < 3) problems.push("عنوان بیشتر از دو حرف وارد کنید");
  const mobile = mobileNumberValidator(address.Mobile ?? "");
  if (mobile.Result > 0) problems.push(mobile.Message);
  if (characters(address.Details).length < 10) problems.push("جزئیات را بصورت کامل وارد کنید.");
  // Characters that reorder text would show the courier one address and store another.
  const typed = [address.Title, address.Mobile, address.Tel, address.PostalCode, address.Details];
  if (typed.some((text) => typeof text === "string" && hasDirectionalOverride(text))) problems.push(OVERRIDE_PROBLEM);
  return problems;
}

export const PROBLEMS_HEADING = "موارد زیر را برطرف کنید:";

/** The alert's text for the failed checks, one a line. */
export function problemsMessage(problems: readonly string[]): string {
  return `${PROBLEMS_HEADING}\n\n${problems.join("\n")}`;
}

/** The body of a save: the record with every key it holds but the two display texts. */
export function addressBody(address: AddressView): Record<string, unknown> {
  const { LocateTitle: _title, FullName: _name, ...body } = address;
  return body;
}

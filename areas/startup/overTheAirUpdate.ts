import { fetchUpdate, isUpdateAvailable, reloadWithUpdate } from "@/platform/updates";

/**
 * The over-the-air update of the update screen: each step reports its line through `log`. A failing step
 * ends the run with the error line; the promise itself never rejects.
 */
export async function runOverTheAirUpdate(log: (line: string) => void): Promise<void> {
  try {
    log("1️⃣شروع");
    const available = await isUpdateAvailable();
    log("2️⃣ بررسی شد");
    if (!available) {
      log("نسخه جدید موجود نیست");
      return;
    }
    log("3️⃣ نسخه جدید موجود است");
    await fetchUpdate();
    log("بروزرسانی انجام شد");
    await reloadWithUpdate();
  } catch (error) {
    log("🔥 خطای بروزرسانی:" + "\n" + (error instanceof Error ? error.message : String(error)));
  }
}

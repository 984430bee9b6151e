import type { Page } from "@playwright/test";

import { marketTabs, readsLeftToRight, typeInto, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test, type LoggedRequest } from "./fixtures";

const CREATE = "/api/v1/User/CreateAuthCode";
const CHECK = "/api/v1/User/CheckAuthCode";
const SESSION = "/api/v1/User/session";
const MOBILE = "09120000001";
// The same number as a Persian keyboard types it.
const MOBILE_IN_PERSIAN = "۰۹۱۲۰۰۰۰۰۰۱";
const USER = { ID: 101, HashCode: "h-101-5f2c9a" };

const SIGNED_OUT_HEADERS = {
  "content-type": "application/json",
  authorization: "Bearer NaN",
  userid: "0",
  sessionid: "0",
  token: "NaN",
  hashcode: "NaN",
  apptype: "client",
  sendertype: "1",
  version: "0.0.39",
  publishdate: "14050604",
  nativeversion: "5.1.0.16",
};

/** Everything the page keeps in localStorage and IndexedDB, as text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opened = indexedDB.open(info.name!);
        opened.onsuccess = () => resolve(opened.result);
        opened.onerror = () => reject(opened.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(name, "readonly").objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(name + ":" + JSON.stringify(values));
      }
      db.close();
    }
    return parts.join("\n");
  });
}

const signInCalls = (log: LoggedRequest[]) => log.filter((entry) => [CREATE, CHECK, SESSION].includes(entry.path));

test("sign-in with a mobile number and the SMS code leads to the market and stays signed in after a reload", async ({
  page,
  request,
  testControl,
}) => {
  await page.goto("/auth");
  await waitForAppDrawn(page);
  await expect(page.getByText("مروالنت").first()).toBeVisible();
  await expect(page.getByText("شماره موبایل خود را وارد کنید")).toBeVisible();
  await expectAccessible(page);
  // The footer's address and version read in their own order inside the Persian line.
  const site = page.getByRole("link", { name: /morvalent\.ir/ });
  expect(await readsLeftToRight(site, "https://morvalent.ir/")).toBe(true);
  expect(await readsLeftToRight(page.getByText(/0\.0\.39/), "1405/06/04   0.0.39")).toBe(true);

  // An invalid number: the field's error, and nothing sent.
  const mobileField = page.getByPlaceholder("09000000000");
  await typeInto(mobileField, "0912123");
  await expect(mobileField).toHaveValue("0912123");
  await page.getByText("ارسال کد").click();
  await expect(page.getByText("شماره موبایل باید ده رقمی باشد")).toBeVisible();
  await expectAccessible(page);
  expect(signInCalls(await testControl.requests())).toHaveLength(0);

  // Cleared with the field's own button, then typed on a Persian keyboard: read as the same digits.
  await page.getByRole("button", { name: "پاک کردن شماره" }).click();
  await expect(mobileField).toHaveValue("");
  await typeInto(mobileField, MOBILE_IN_PERSIAN);
  await expect(mobileField).toHaveValue(MOBILE);
  await page.getByText("ارسال کد").click();
  await expect(page.getByText("تایید شماره موبایل")).toBeVisible();
  await expect(page.getByText(`کد 6 رقمی ارسال‌شده به ${MOBILE} را وارد کنید`)).toBeVisible();
  await expect(page.getByText(`ویرایش شماره ${MOBILE}`)).toBeVisible();
  await expectAccessible(page);

  // The code the customer reads from the SMS, typed after a tap on the boxes: the sixth digit signs in.
  const sms = await request.get("/__test/signin/last-code");
  expect(sms.ok()).toBe(true);
  const { Code: code } = (await sms.json()) as { Code: string };
  const codeField = page.getByTestId("sign-in-code-input");
  await expect(codeField).toHaveAttribute("autocomplete", "one-time-code");
  // A tap beside the fields dismisses the keyboard; a tap on the boxes (the invisible field over them) brings it back.
  await page.getByText("تایید شماره موبایل").click();
  await expect(codeField).not.toBeFocused();
  await typeInto(codeField, code);

  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);
  await expectAccessible(page);

  const log = await testControl.requests();
  const calls = signInCalls(log);
  expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`POST ${CREATE}`, `POST ${CHECK}`, `PUT ${SESSION}`]);
  const [create, check, session] = calls;
  expect(create.headers).toMatchObject(SIGNED_OUT_HEADERS);
  expect(create.body).toEqual({ ID: 0, MobilePhone: MOBILE, Code: 0, Status: 0, AppID: "Morvalent", DateTime: "", ReferralCode: "" });
  expect(check.headers).toMatchObject(SIGNED_OUT_HEADERS);
  expect(check.body).toMatchObject({ MobilePhone: MOBILE, Code: Number(code), AppID: "Morvalent", ReferralCode: "" });

  const token = String(session.headers.token);
  expect(token).not.toBe("NaN");
  expect(session.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    userid: String(USER.ID),
    sessionid: "0",
    hashcode: USER.HashCode,
    apptype: "client",
    nativeversion: "5.1.0.16",
  });
  expect(session.body).toMatchObject({ ID: 0, UserId: USER.ID, PushToken1: "N", Status: 1, Title: "اندروید موبایل" });

  // Start-up ran again with the new session.
  const load = log.find((entry) => entry.path === `/api/v1/User/${USER.ID}`);
  expect(load?.headers).toMatchObject({ authorization: `Bearer ${token}`, userid: String(USER.ID), hashcode: USER.HashCode });
  expect(Number(load?.headers.sessionid)).toBeGreaterThan(0);

  // The session is sealed: no readable token anywhere in the browser's storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("secure:userData") !== null)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("userData"))).toBeNull();
  const stored = await storedText(page);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(USER.HashCode);

  await page.reload();
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market/);
  await expect(marketTabs(page)).toHaveCount(3);
  await expectAccessible(page);

  // Start-up from the start address restores the stored session too.
  await page.goto("/");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market/);
  const loads = (await testControl.requests()).filter((entry) => entry.path === `/api/v1/User/${USER.ID}`);
  expect(loads.at(-1)?.headers).toMatchObject({ authorization: `Bearer ${token}`, userid: String(USER.ID) });
});

test("a wrong code shows the alert and keeps the code step; the digits are edited and the right code signs in", async ({
  page,
  request,
  testControl,
}) => {
  await page.goto("/auth");
  await waitForAppDrawn(page);
  await typeInto(page.getByPlaceholder("09000000000"), MOBILE);
  await page.getByText("ارسال کد").click();
  await expect(page.getByText("تایید شماره موبایل")).toBeVisible();

  // A tap on the boxes lands on the invisible code field that lies over them.
  const codeField = page.getByTestId("sign-in-code-input");
  await typeInto(codeField, "987650");
  await expect(page.getByText("کد وارد‌شده تطابق ندارد")).toBeVisible();
  await expect(page.getByRole("dialog").filter({ hasText: "توجه" })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: "e2e/artifacts/alert-dialog.png" });
  await page.getByText("بستن").click();
  await expect(page.getByText("کد وارد‌شده تطابق ندارد")).toHaveCount(0);
  // The dialog keeps the focus until it has faded out: a person waits for it to go.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText("تایید شماره موبایل")).toBeVisible();
  expect(signInCalls(await testControl.requests()).map((entry) => entry.path)).toEqual([CREATE, CHECK]);

  // The six digits stay; a tap on the first box, two digits taken back from the end and typed again in
  // Persian: still wrong.
  await expect(codeField).toHaveValue("987650");
  await codeField.click({ position: { x: 4, y: 10 } });
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await expect(codeField).toHaveValue("9876");
  await expect(page.getByTestId("sign-in-code-box-4")).toHaveText("");
  await page.keyboard.type("۱۲");
  await expect(page.getByText("کد وارد‌شده تطابق ندارد")).toBeVisible();
  const [, , second] = signInCalls(await testControl.requests());
  expect(second).toMatchObject({ path: CHECK, body: { Code: 987612 } });
  await page.getByText("بستن").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // All six taken back and the code from the SMS typed: signed in.
  const sms = await request.get("/__test/signin/last-code");
  const { Code: code } = (await sms.json()) as { Code: string };
  await codeField.click();
  for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
  await expect(codeField).toHaveValue("");
  await page.keyboard.type(code);
  await expect(page).toHaveURL(/\/market/);
  expect(signInCalls(await testControl.requests()).map((entry) => entry.path)).toEqual([CREATE, CHECK, CHECK, CHECK, SESSION]);
});

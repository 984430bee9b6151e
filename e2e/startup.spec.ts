/*
 * Drives the app in a browser through four start-up situations: an unreachable server, a stored
 * session, an offered update and a 401 from the version check. Each test sets its conditions
 * before the navigation that depends on them, in localStorage or through the fake server's
 * /__test/startup endpoint, then checks what the page shows or which URL it ends on. The first two
 * tests also read the fake server's request log, which proves which calls arrived and with which
 * headers.
 */
import { createServer } from "node:net";

import type { APIRequestContext, Page } from "@playwright/test";

import { SEED_SESSION } from "../fake-server/seed/startup";
import { seedUsers } from "../fake-server/seed/users";
import { retypeInto, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

/**
 * Matched against logged paths by strict equality, so every segment counts. If it drifted from
 * what the app requests, the zero count in the first test would pass without proving anything; the
 * later order check would fail, because findIndex gives -1.
 */
const CHECK_PATH = "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604";

/** An address on this machine where nothing listens. */
function deadAddress(): Promise<string> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Port 0 lets the system pick a free port, so the test doesn't depend on a fixed number being
    // unused.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      // Resolves from the close callback, so the port has stopped listening before anyone gets the
      // address. The trailing slash is part of the text the address field is later compared with.
      probe.close(() => resolve(`http://127.0.0.1:${port}/`));
    });
  });
}

async function setStartupScenario(request: APIRequestContext, scenario: { version?: string; user?: string }) {
  // Must run before page.goto, because the version check is part of start-up. Asserting the reply
  // makes a refused scenario fail here instead of as a missing card later.
  const reply = await request.post("/__test/startup", { data: scenario });
  expect(reply.ok(), `POST /__test/startup answered ${reply.status()}`).toBe(true);
}

/** Stores a value in the app's key-value storage before the app's first start in this page, and only then. */
async function storeBeforeFirstStart(page: Page, key: string, value: string) {
  await page.addInitScript(
    ([storageKey, text]) => {
      // An init script runs again on every load in the page. The marker in sessionStorage outlives
      // navigations in the tab, so later loads keep whatever the app has stored since; without it
      // the seeded value would overwrite that.
      if (sessionStorage.getItem("seeded:" + storageKey)) return;
      localStorage.setItem(storageKey, text);
      sessionStorage.setItem("seeded:" + storageKey, "1");
    },
    [key, value],
  );
}

test("a dead server address shows the no-reply card; a tested address is stored and start-up goes on to sign-in", async ({
  page,
  baseURL,
  testControl,
}) => {
  const dead = await deadAddress();
  // Resolving "/" drops any path in baseURL and ends the address in a slash, the form expected in
  // storage at the end.
  const fakeServer = new URL("/", baseURL).href;
  await storeBeforeFirstStart(page, "Server", dead);
  await page.goto("/");

  await expect(page.getByText("اتصال اینترنت یا آدرس سرور را بررسی کنید")).toBeVisible();
  await expect(page.getByText("تلاش مجدد")).toBeVisible();
  await expectAccessible(page);
  // The app's check went to the dead address, so the fake server must not have seen one yet.
  expect((await testControl.requests()).filter((entry) => entry.path === CHECK_PATH)).toHaveLength(0);

  await page.getByText("تغییر سرور").click();
  await expect(page.getByText("آدرس سرور آنلاین")).toBeVisible();
  await expect(page.getByRole("dialog").filter({ hasText: "آدرس سرور آنلاین" })).toBeVisible();
  await expectAccessible(page);
  const field = page.getByTestId("server-address-input");
  await expect(field).toHaveValue(dead);

  await retypeInto(field, fakeServer);
  await expect(field).toHaveValue(fakeServer);
  await page.getByText("تست اتصال و ذخیره").click();
  await expect(page.getByText("اتصال با موفقیت برقرار شد")).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  await waitForAppDrawn(page);
  await expectAccessible(page);
  expect(await page.evaluate(() => localStorage.getItem("Server"))).toBe(fakeServer);

  const log = await testControl.requests();
  const testIndex = log.findIndex((entry) => entry.method === "GET" && entry.path === "/api/Home/Test");
  const checkIndex = log.findIndex((entry) => entry.method === "GET" && entry.path === CHECK_PATH);
  // findIndex gives -1 for no match. Requiring the test call at 0 or later means the next line
  // also fails when the version check is absent, and otherwise proves the address was tested
  // first.
  expect(testIndex).toBeGreaterThanOrEqual(0);
  expect(checkIndex).toBeGreaterThan(testIndex);
  // Without a session the ids travel as "0" and the token and hash code as the text "NaN". Headers
  // not listed here are ignored.
  expect(log[checkIndex].headers).toMatchObject({
    userid: "0",
    sessionid: "0",
    token: "NaN",
    hashcode: "NaN",
    apptype: "client",
    sendertype: "1",
    nativeversion: "5.1.0.16",
  });
});

test("a stored session is restored after a reload and start-up goes to the market", async ({ page, testControl }) => {
  // The first start gives the page the app's origin, whose localStorage the test can then write
  // to, and confirms that no session exists beforehand.
  await page.goto("/");
  await expect(page).toHaveURL(/\/auth$/);

  // A session as an earlier version of the app left it in plain storage: the app moves it into protected storage.
  const user = seedUsers.find((candidate) => candidate.ID === SEED_SESSION.userId)!;
  const userData = {
    userId: SEED_SESSION.userId,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    hashCode: user.HashCode,
    user,
  };
  await page.evaluate((text) => localStorage.setItem("userData", text), JSON.stringify(userData));
  // The app starts again from its start address (a reload of /auth would open sign-in itself).
  await page.goto("/");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market/);
  await expectAccessible(page);

  const load = (await testControl.requests()).find((entry) => entry.path === `/api/v1/User/${SEED_SESSION.userId}`);
  // Logged header values are text, hence the String() around the numeric ids. If the user was
  // never loaded, load is undefined and the match fails.
  expect(load?.headers).toMatchObject({
    authorization: `Bearer ${SEED_SESSION.token}`,
    userid: String(SEED_SESSION.userId),
    sessionid: String(SEED_SESSION.sessionId),
    hashcode: user.HashCode,
  });
  const stored = await page.evaluate(() => ({ plain: localStorage.getItem("userData"), sealed: localStorage.getItem("secure:userData") }));
  expect(stored.plain).toBeNull();
  // Also fails when the sealed entry is missing, since toContain rejects null.
  expect(stored.sealed).not.toContain(SEED_SESSION.token);

  // From protected storage this time.
  await page.goto("/");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market/);
  // The log covers the whole test: one load from the plain record and one from the sealed copy,
  // the only one left by then.
  expect((await testControl.requests()).filter((entry) => entry.path === `/api/v1/User/${SEED_SESSION.userId}`)).toHaveLength(2);
});

test("an over-the-air offer (Code 2) shows its card, and the update log in the browser", async ({ page, request }) => {
  await setStartupScenario(request, { version: "offer-bundle" });
  await page.goto("/");

  await expect(page.getByText("نسخه جدید موجود می‌باشد", { exact: true })).toBeVisible();
  await expect(page.getByText("شماره نسخه جاری: 0.0.39")).toBeVisible();
  await expect(page.getByText("نسخه موجود جهت بروزرسانی: 0.0.40")).toBeVisible();
  await expectAccessible(page);
  // The theme's background picture covers the start-up screen, not a square in its corner.
  const picture = page.getByTestId("startup-screen").locator("img");
  // boundingBox gives null until the picture is visible; the poll then sees undefined and tries
  // again until the width equals the viewport's.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(page.viewportSize()!.width);

  await page.getByText("بروزرسانی از سایت").click();
  const updateLog = page.getByTestId("update-log");
  // The pattern waits for the last entry of the log, and \s+ accepts line breaks between entries.
  await expect(updateLog).toHaveText(/1️⃣شروع\s+2️⃣ بررسی شد\s+نسخه جدید موجود نیست/);
  await expect(page.getByText("تلاش مجدد")).toBeVisible();
  await expectAccessible(page);
});

test("a 401 from the version check: the card's retry signs out and goes to sign-in", async ({ page, request }) => {
  await setStartupScenario(request, { version: "unauthorized" });
  await page.goto("/");
  await expect(page.getByText("اعتبار‌سنجی ناموفق بود مجددا تلاش کنید")).toBeVisible();
  await expectAccessible(page);

  await page.getByText("تلاش مجدد").click();
  await expect(page).toHaveURL(/\/auth$/);
});

/*
 * Runs a second fake server beside the one the app signs in to, saves its address in the app's
 * settings and follows the sign-out that results. The session token is taken from the first
 * server's log before the address changes, then searched for in the second server's log at the
 * end. The second server is started before the test and closed after it.
 */
import type { Page } from "@playwright/test";
import type { FastifyInstance } from "fastify";

import { buildFakeServer } from "../fake-server/app";
import { DRAWER_TOGGLE, retypeInto, signIn, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

// A second server on the next port: it answers the dialog's test as any server would.
const OTHER_PORT = Number(process.env.E2E_PORT ?? 8091) + 1;
const otherAddress = `http://127.0.0.1:${OTHER_PORT}/`;

let other: FastifyInstance;

test.beforeAll(async () => {
  other = await buildFakeServer({ logRequests: true });
  await other.listen({ port: OTHER_PORT, host: "127.0.0.1" });
});

test.afterAll(async () => {
  await other.close();
});

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test("a signed-in customer who saves another server's address is signed out; that server never sees the session", async ({
  page,
  request,
  testControl,
}) => {
  await signIn(page, request);
  // The session's token as the first server issued it: the one its user load carried.
  const userLoad = (await testControl.requests()).find((entry) => entry.path === "/api/v1/User/101");
  const token = String(userLoad?.headers.token ?? "");
  // Every string contains the empty string, so an empty token would make each request in the last
  // check look as if it carried the session.
  expect(token).not.toBe("");

  await expect(page.getByRole("heading", { level: 1 }).filter({ visible: true }).first()).toBeVisible();
  await page.getByLabel(DRAWER_TOGGLE).filter({ visible: true }).first().click();
  await shown(page, "تنظیمات").first().click();
  await expect(page).toHaveURL(/\/market\/setting$/);
  await page.getByRole("button", { name: "تغییر آدرس سرور" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "آدرس سرور آنلاین" })).toBeVisible();
  const field = page.getByTestId("server-address-input");
  await retypeInto(field, otherAddress);
  // Said before anything is saved.
  await expect(page.getByText("با ذخیرهٔ سرور دیگر، از حساب کاربری خود خارج می‌شوید")).toBeVisible();
  await expectAccessible(page);

  await page.getByText("تست اتصال و ذخیره").click();
  await expect(page).toHaveURL(/\/auth$/);
  await waitForAppDrawn(page);
  await expect(page.getByText("شماره موبایل خود را وارد کنید")).toBeVisible();
  await expectAccessible(page);
  // These storage reads do not retry, so they come after the sign-in screen is on view.
  expect(await page.evaluate(() => localStorage.getItem("Server"))).toBe(otherAddress);
  expect(await page.evaluate(() => localStorage.getItem("secure:userData"))).toBeNull();

  const received = other.fake.requestLog.list();
  // Proves that the app did reach the second server; without it, an empty log would satisfy the
  // last check too.
  expect(received.map((entry) => entry.path)).toContain("/api/Home/Test");
  // A request counts as carrying the session if authorization or token contains the token, so
  // "Bearer " before it still matches, or if userid or sessionid is present and not "0".
  const carried = received.filter(({ headers }) =>
    [headers.authorization, headers.token].some((value) => String(value ?? "").includes(token)) ||
    !["0", undefined].includes(headers.userid as string | undefined) ||
    !["0", undefined].includes(headers.sessionid as string | undefined),
  );
  expect(carried).toEqual([]);
});

/*
 * Checks that start-up copes with damaged values in localStorage. Each test starts the app once on
 * untouched storage, lets damage() rewrite four keys, and reloads so the app starts on them. The
 * tabled cases must end on sign-in with the first start's background, no session sent and a usable
 * server address stored again. The last test puts a sound session beside the damage and must reach
 * the market.
 */
import type { Page } from "@playwright/test";

import { SEED_SESSION } from "../fake-server/seed/startup";
import { seedUsers } from "../fake-server/seed/users";
import { themeBackground, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

const CHECK_PATH = "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604";

/**
 * Runs while the file loads: if the seeds lack this user, reading HashCode below throws before any
 * test is registered.
 */
const user = seedUsers.find((candidate) => candidate.ID === SEED_SESSION.userId)!;
/**
 * The sound record; one case cuts it in half, and the last test stores it whole.
 */
const session = JSON.stringify({
  userId: SEED_SESSION.userId,
  sessionId: SEED_SESSION.sessionId,
  token: SEED_SESSION.token,
  hashCode: user.HashCode,
  user,
});

/**
 * The browser's storage as damage leaves it: "userData" in plain storage (as an earlier version kept
 * it) and sealed ("secure:userData"), "Server" and "appTheme". A value left out is removed.
 */
interface Damage {
  userData?: string;
  sealedUserData?: string;
  Server?: string;
  appTheme?: string;
}

/**
 * The first element becomes part of the test title. Keys a case leaves out are removed: '"Server"
 * empty' stores "" under "Server" and clears the other three.
 */
const CASES: readonly (readonly [string, Damage])[] = [
  ['"userData" not JSON', { userData: "{not json" }],
  ['"userData" half a record', { userData: session.slice(0, Math.floor(session.length / 2)) }],
  ['"userData" a record without its token', { userData: JSON.stringify({ userId: SEED_SESSION.userId, sessionId: SEED_SESSION.sessionId }) }],
  ['the sealed "userData" tampered with', { sealedUserData: "AAAAAAAAAAAAAAAAnot-a-sealed-value" }],
  ['"Server" empty', { Server: "" }],
  ['"Server" not an address', { Server: "not a url" }],
  ['"appTheme" another text', { appTheme: "purple" }],
  ["all of them at once", { userData: "[1,2", sealedUserData: "%%%", Server: "javascript:alert(1)//", appTheme: "DARK" }],
];

async function damage(page: Page, values: Damage) {
  await page.evaluate((entries) => {
    // Declared inside the callback because evaluate runs it in the browser, where this file's
    // variables don't exist.
    const keys: Record<string, string> = { userData: "userData", sealedUserData: "secure:userData", Server: "Server", appTheme: "appTheme" };
    for (const [field, key] of Object.entries(keys)) {
      const value = entries[field as keyof typeof entries];
      // Compares with undefined rather than testing truthiness, so an empty string is stored as a
      // value and not treated as left out.
      if (value === undefined) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, values);
}

for (const [name, values] of CASES) {
  test(`${name}: the app starts cleanly on sign-in, in the light theme, against the built-in server`, async ({
    page,
    baseURL,
    testControl,
  }) => {
    await page.goto("/");
    await waitForAppDrawn(page);
    await expect(page).toHaveURL(/\/auth$/);
    // Read before the damage, as the reference for the theme after the reload.
    const light = await themeBackground(page);

    await damage(page, values);
    await page.reload();
    await waitForAppDrawn(page);
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText("ارسال کد")).toBeVisible();
    await expectAccessible(page);
    expect(await themeBackground(page)).toBe(light);

    // The second start asked the fake server, at the built-in address, and sent no session.
    const checks = (await testControl.requests()).filter((entry) => entry.path === CHECK_PATH);
    // One check per start, so checks[1] belongs to the reload. Had the app kept a damaged address,
    // that second check would not have arrived here.
    expect(checks).toHaveLength(2);
    expect(checks[1].headers).toMatchObject({ userid: "0", token: "NaN" });
    const stored = await page.evaluate(() => ({ plain: localStorage.getItem("userData"), server: localStorage.getItem("Server") }));
    expect(stored.plain).toBeNull();
    expect(stored.server).toBe(new URL("/", baseURL).href);
  });
}

test("a damaged theme and server beside a sound session: the session is restored and the market opens", async ({ page }) => {
  await page.goto("/");
  await waitForAppDrawn(page);
  // With no sealedUserData given, the sealed copy is removed, so the session can come only from
  // the plain record.
  await damage(page, { userData: session, Server: "", appTheme: "purple" });
  await page.reload();
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/market/);
  await expectAccessible(page);
});

import { marketTabs, signIn, themeBackground, waitForAppDrawn } from "./app";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

test("the app boots right to left", async ({ page }) => {
  // Opened signed out, the market goes through start-up to sign-in; signed in, it shows its tabs.
  await page.goto("/market");
  await waitForAppDrawn(page);
  await expect(page).toHaveURL(/\/auth$/);
  await signIn(page, page.request);
  await page.goto("/market");
  await waitForAppDrawn(page);

  const html = page.locator("html");
  await expect(html).toHaveAttribute("dir", "rtl");
  await expect(html).toHaveAttribute("lang", "fa");
  expect(await page.evaluate(() => getComputedStyle(document.getElementById("root")!).direction)).toBe("rtl");

  // The bottom tabs are a row: the first tab is the rightmost.
  const tabs = marketTabs(page);
  await expect(tabs).toHaveCount(3);
  const [first, second, third] = await Promise.all([0, 1, 2].map(async (i) => (await tabs.nth(i).boundingBox())!));
  expect(first.y).toBe(second.y);
  expect(first.x).toBeGreaterThan(second.x);
  expect(second.x).toBeGreaterThan(third.x);
  await expectAccessible(page);
});

test("the app loads its fonts", async ({ page }) => {
  await page.goto("/");
  await waitForAppDrawn(page);

  await expect(page.getByText("فونت‌های برنامه بارگذاری نشد")).toHaveCount(0);
  await expect(page.getByText("بارگذاری مجدد")).toHaveCount(0);
  const faces = await page.evaluate(async () => {
    const loaded: Record<string, number> = {};
    for (const family of ["Benyamin", "Nazanin"]) loaded[family] = (await document.fonts.load(`16px "${family}"`)).length;
    return loaded;
  });
  expect(faces).toEqual({ Benyamin: 1, Nazanin: 1 });
});

test("the app never reloads itself", async ({ page }) => {
  let loads = 0;
  page.on("load", () => (loads += 1));
  await page.goto("/");
  await waitForAppDrawn(page);
  await page.waitForLoadState("networkidle");
  // A marker in the page survives in-app navigation but not a reload of the document.
  await page.evaluate(() => ((window as unknown as { bootMarker: string }).bootMarker = "first load"));

  // Absence of a reload can only be watched for: a fixed window after start-up has gone quiet.
  await page.waitForTimeout(4_000);

  expect(loads).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { bootMarker?: string }).bootMarker)).toBe("first load");
});

test("the stored theme is drawn after a reload", async ({ page }) => {
  const background = () => themeBackground(page);
  await page.goto("/");
  await waitForAppDrawn(page);
  await expect.poll(background).toBe("rgb(240, 240, 241)");

  await page.evaluate(() => localStorage.setItem("appTheme", "dark"));
  await page.reload();
  await waitForAppDrawn(page);

  await expect.poll(background).toBe("rgb(18, 18, 18)");
  await expectAccessible(page);
});

test("the page is served by the fake server, which logs what the page asks of it", async ({ page, testControl }) => {
  await page.goto("/");
  await waitForAppDrawn(page);

  // The build was made with the fake server as its API base address (in one of the page's bundles).
  const bundles = await page.locator('script[src*="/_expo/static/js/"]').evaluateAll((scripts) =>
    scripts.map((script) => script.getAttribute("src")!),
  );
  const sources = await Promise.all(bundles.map(async (bundle) => (await page.request.get(bundle)).text()));
  expect(sources.join("\n")).toContain(new URL("/", page.url()).href);

  const status = await page.evaluate(async () => (await fetch("api/Home/Test")).status);
  expect(status).toBe(200);

  const log = await testControl.requests();
  const call = log.find((entry) => entry.method === "GET" && entry.path === "/api/Home/Test");
  expect(call, JSON.stringify(log.map((entry) => `${entry.method} ${entry.path}`))).toBeDefined();
  expect(call!.headers.referer).toBe(page.url());
});

test("the animation player's WASM comes from the app's own origin", async ({ request }) => {
  const reply = await request.get("/dotlottie-player.wasm");
  expect(reply.status()).toBe(200);
  expect(reply.headers()["content-type"]).toBe("application/wasm");
});

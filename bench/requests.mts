// npm run bench:requests: the requests each screen sends when it opens, against what it is meant to send.
// Exports our web build pointed at a fake server with test control (port BENCH_PORT + 2, 8103 unless
// set), opens each screen by its address in a fresh browser context (start-up runs first, as on every
// start), waits until the screen's own content is drawn and the network is quiet, and compares the fake
// server's request log with the screen's expected requests, in order. Prints one line per screen and a
// last line "requests: N of M screens as expected" for bench/all.mjs.
import { spawn } from "node:child_process";

import { chromium, type Page } from "@playwright/test";

import { SEED_SESSION } from "../fake-server/seed/startup";
import { seedUsers } from "../fake-server/seed/users";
import { copyWasm } from "../scripts/copy-wasm.mjs";
import { exportWeb, projectRoot, webBuildFolder } from "../scripts/webExport.mjs";
import { HOST, waitUntilServing } from "./firstScreen.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 8101) + 2;
const ORIGIN = `http://${HOST}:${PORT}`;

/** A request by method and path (the query left out). */
type Expected = readonly [method: string, path: string];

const CHECK: Expected = ["GET", "/api/v1/Utils/checkVersion/MorvalentCustomerAndroid/0-0-39/5-1-0-16/14050604"];
const USER: Expected = ["GET", `/api/v1/User/${SEED_SESSION.userId}`];
const SHOP_LIST: Expected = ["GET", "/api/client/v1/shop/list"];
const SIGNED_IN_START = [CHECK, USER] as const;

interface ScreenOpening {
  name: string;
  url: string;
  signedIn: boolean;
  /** A text only the screen's own content draws. */
  ready: string;
  expected: readonly Expected[];
}

// One row per screen; a new screen is one more row.
const SCREENS: readonly ScreenOpening[] = [
  { name: "start-up, no session (to sign-in)", url: "/", signedIn: false, ready: "ارسال کد", expected: [CHECK] },
  { name: "start-up, signed in (to the shop list)", url: "/", signedIn: true, ready: "سوپرمارکت برکت", expected: [...SIGNED_IN_START, SHOP_LIST] },
  { name: "sign-in", url: "/auth", signedIn: false, ready: "ارسال کد", expected: [CHECK] },
  { name: "shop list", url: "/market/shop", signedIn: true, ready: "سوپرمارکت برکت", expected: [...SIGNED_IN_START, SHOP_LIST] },
  {
    name: "shop page",
    url: "/market/shop/1?shopTitle=" + encodeURIComponent("سوپرمارکت برکت"),
    signedIn: true,
    ready: "پرفروش‌ترین‌ها",
    expected: [...SIGNED_IN_START, ["GET", `/api/client/v1/shop/page/${SEED_SESSION.userId}/1`]],
  },
  {
    name: "add-to-cart editor",
    url: "/market/shop/cart/add?productID=301&shopId=3",
    signedIn: true,
    ready: "تی شرت نخی",
    // The store holds no shop: the shop's page first, for its settings and open cart.
    expected: [
      ...SIGNED_IN_START,
      ["GET", `/api/client/v1/shop/page/${SEED_SESSION.userId}/3`],
      ["GET", `/api/client/v1/product/301/${SEED_SESSION.userId}/3/N/N`],
    ],
  },
  {
    name: "orders list",
    url: "/market/order",
    signedIn: true,
    ready: "مشاهده سفارش",
    expected: [...SIGNED_IN_START, ["GET", "/api/client/v1/orderhead/list"]],
  },
  {
    name: "notifications",
    url: "/market/notification",
    signedIn: true,
    ready: "علامت به‌عنوان خوانده‌شده",
    expected: [...SIGNED_IN_START, ["GET", "/api/v1/user/notify/list"]],
  },
  {
    // Opened by its address, the store holds no shop: the shop's page brings its open cart, then its deadline.
    name: "cart list",
    url: "/market/shop/cart/list?sid=1&shopTitle=" + encodeURIComponent("سوپرمارکت برکت"),
    signedIn: true,
    ready: "برنج ایرانی طارم",
    expected: [
      ...SIGNED_IN_START,
      ["GET", `/api/client/v1/shop/page/${SEED_SESSION.userId}/1`],
      ["GET", `/api/client/v1/carthead/7001/${SEED_SESSION.userId}/1/0`],
    ],
  },
  {
    name: "product list",
    url: "/market/shop/products?shopId=1",
    signedIn: true,
    ready: "شیر کم چرب یک لیتری",
    expected: [...SIGNED_IN_START, ["GET", `/api/client/v1/shop/page/${SEED_SESSION.userId}/1`], ["GET", "/api/client/v1/Product/List"]],
  },
  {
    name: "product details",
    url: "/market/shop/product/101?shopId=1",
    signedIn: true,
    ready: "شیر کم چرب یک لیتری",
    expected: [...SIGNED_IN_START, ["GET", "/api/client/v1/shop/1"], ["GET", `/api/client/v1/product/101/${SEED_SESSION.userId}/1/N/N`]],
  },
  { name: "shop search", url: "/market/shop/search", signedIn: true, ready: "جستجوی فروشگاه", expected: SIGNED_IN_START },
  {
    name: "shop search with a text, as a link",
    url: "/market/shop/search?q=" + encodeURIComponent("barakat"),
    signedIn: true,
    ready: "وضعیت فعلی: عضو می‌باشید",
    expected: [...SIGNED_IN_START, ["GET", "/api/client/v1/shop/find/barakat"], ["GET", "/api/client/v1/shop/1"]],
  },
  {
    name: "shop profile",
    url: "/market/shop/info?shopId=1&shopTitle=N&shopName=N&shopCode=N",
    signedIn: true,
    ready: "وضعیت فعلی: عضو می‌باشید",
    expected: [...SIGNED_IN_START, ["GET", "/api/client/v1/shop/1"]],
  },
  {
    name: "order details, delivered",
    url: "/market/order/details?orderId=1006",
    signedIn: true,
    ready: "دیدگاه و امتیاز شما",
    expected: [
      ...SIGNED_IN_START,
      ["GET", "/api/client/v1/orderhead/1006/0/0/0/0"],
      ["GET", "/api/client/v1/shop/3"],
      ["GET", "/api/client/v1/review/order/1006"],
    ],
  },
  {
    name: "order details, awaiting payment",
    url: "/market/order/details?orderId=1008",
    signedIn: true,
    ready: "پرداخت سفارش",
    expected: [
      ...SIGNED_IN_START,
      ["GET", "/api/client/v1/orderhead/1008/0/0/0/0"],
      ["GET", "/api/client/v1/shop/2"],
      ["GET", "/api/client/v1/payment/options/1008"],
      ["GET", "/api/client/v1/review/order/1008"],
    ],
  },
  {
    // Opened by its address, the store holds neither the shop nor its open cart: the route's shop is read
    // first, then the draft of the cart the address names.
    name: "checkout (opened by its address)",
    url: "/market/shop/cart/checkout?shopId=1&cartId=7001",
    signedIn: true,
    ready: "نحوه تحویل",
    expected: [
      ...SIGNED_IN_START,
      ["GET", "/api/client/v1/shop/1"],
      ["GET", `/api/client/v1/carthead/checkout/7001/${SEED_SESSION.userId}/1/1`],
      ["GET", "/api/client/v1/payment/methods/1"],
    ],
  },
  { name: "profile", url: "/market/profile", signedIn: true, ready: "ثبت تغییرات", expected: SIGNED_IN_START },
  { name: "settings", url: "/market/setting", signedIn: true, ready: "تنظیمات نمایش", expected: SIGNED_IN_START },
  { name: "about", url: "/market/about", signedIn: true, ready: "مروالنت", expected: SIGNED_IN_START },
];

const user = seedUsers.find((candidate) => candidate.ID === SEED_SESSION.userId)!;
const STORED_SESSION = JSON.stringify({
  userId: SEED_SESSION.userId,
  sessionId: SEED_SESSION.sessionId,
  token: SEED_SESSION.token,
  hashCode: user.HashCode,
  user,
});

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

async function control(method: "GET" | "POST", route: string): Promise<unknown> {
  const reply = await fetch(ORIGIN + route, { method });
  if (!reply.ok) throw new Error(`${method} ${route} answered ${reply.status}`);
  return reply.json();
}

async function openScreen(page: Page, screen: ScreenOpening): Promise<Logged[]> {
  if (screen.signedIn) {
    // As an earlier version left it in plain storage: the app takes it into protected storage itself.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem("seeded")) localStorage.setItem("userData", text);
      sessionStorage.setItem("seeded", "1");
    }, STORED_SESSION);
  }
  await page.goto(ORIGIN + screen.url);
  await page.getByText(screen.ready).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  const { requests } = (await control("GET", "/__test/requests")) as { requests: Logged[] };
  return requests.filter((entry) => entry.path.startsWith("/api/"));
}

const key = ([method, requestPath]: Expected) => `${method} ${requestPath}`;

copyWasm();
console.log("== exporting our web build for the request count");
// Its own export folder, as every bench's: a demo or the journeys keep theirs.
const webRoot = await exportWeb({ folder: webBuildFolder("bench-requests"), env: { EXPO_PUBLIC_API_BASE_URL: `${ORIGIN}/` } });
const server = spawn(
  "npx",
  ["tsx", "fake-server/main.ts", "--host", HOST, "--port", String(PORT), "--test-control", "--web-root", webRoot],
  { cwd: projectRoot, stdio: ["ignore", "ignore", "inherit"], detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid!, "SIGTERM");
  } catch {
    // already gone
  }
};
process.on("exit", stopServer);

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
let asExpected = 0;
try {
  await waitUntilServing(`${ORIGIN}/`, server);
  console.log("\nRequests sent on opening each screen by its address (start-up first), against the expected");
  for (const screen of SCREENS) {
    await control("POST", "/__test/reset");
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
    try {
      const sent = await openScreen(await context.newPage(), screen).catch((error: unknown) => {
        // A screen that never draws its own content is a difference, not the end of the run.
        console.log(`  ${screen.name.padEnd(40)} never drew "${screen.ready}": DIFFERENT (${String(error).split("\n")[0]})`);
        return null;
      });
      if (sent == null) continue;
      const sentKeys = sent.map((entry) => `${entry.method} ${entry.path}`);
      const expectedKeys = screen.expected.map(key);
      // A request past start-up's version check that goes out without a session is one too many.
      const sessionless = sent.filter((entry) => entry.path !== CHECK[1] && (entry.headers.token ?? "NaN") === "NaN").length;
      const equal = sessionless === 0 && sentKeys.join("\n") === expectedKeys.join("\n");
      if (equal) asExpected += 1;
      console.log(
        `  ${screen.name.padEnd(40)} sent ${String(sent.length).padStart(2)}, expected ${String(expectedKeys.length).padStart(2)}: ${equal ? "equal" : "DIFFERENT"}`,
      );
      if (!equal) {
        console.log(`      sent:     ${sentKeys.join(", ") || "none"}${sessionless ? ` (${sessionless} without a session)` : ""}`);
        console.log(`      expected: ${expectedKeys.join(", ") || "none"}`);
      }
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  stopServer();
}
console.log(`requests: ${asExpected} of ${SCREENS.length} screens as expected`);

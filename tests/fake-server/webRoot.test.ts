/*
 * Checks how the fake server serves a web build next to its API: which paths get a file, the page
 * or a 404, and which encodings, cache rules and CORS headers the replies carry. A small build is
 * written once to a temporary folder and compressed there, and the tests only read it. Each test
 * starts its own server on that folder, so the request log begins empty. Most requests use fetch;
 * those that look at encodings or cache rules go through a bare HTTP helper that leaves the body
 * as it was sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request as httpRequest } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require(join(__dirname, "..", "..", "scripts", "webBuildSteps.js"));

/**
 * The long hexadecimal part makes this a name with a content hash, which the cache test at the end
 * relies on; app.js has none.
 */
const BUNDLE = "entry-0123456789abcdef0123456789abcdef.js";
const BUNDLE_TEXT = "console.log('a bundle of the build');\n".repeat(100);

let folder: string;
let server: RunningFakeServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "fake-web-"));
  // The served root is one level below the temporary folder, so secret.txt can lie next to it,
  // outside the root but reachable by one "..".
  const root = join(folder, "dist");
  mkdirSync(join(root, "_expo"), { recursive: true });
  writeFileSync(join(root, "index.html"), '<html lang="fa" dir="rtl"></html>');
  writeFileSync(join(root, "_expo", "app.js"), "console.log(1)");
  writeFileSync(join(root, "_expo", BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(root, "dotlottie-player.wasm"), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, ".env"), "SECRET=1");
  writeFileSync(join(folder, "secret.txt"), "outside");
  // Compression comes after all files are written, because it works on the folder as it is at that
  // moment.
  await precompress(root);
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  // The folder is shared between tests, but the server is new each time, which keeps the exact
  // comparison of the request log valid.
  server = await startFakeServer({ webRoot: join(folder, "dist"), testControl: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * This header marks a request as a browser's: with it an unknown route gets the page, without it a
 * 404.
 */
const html = { Accept: "text/html,application/xhtml+xml" };

// market/shop/3 does not exist as a file, so index.html is sent in its place with status 200 and
// the app can do its own routing.
test.each([
  ["a file of the build", "_expo/app.js", {}, 200, "console.log(1)"],
  ["a client-side route, to a browser", "market/shop/3", html, 200, '<html lang="fa" dir="rtl"></html>'],
  ["the root", "", html, 200, '<html lang="fa" dir="rtl"></html>'],
])("serves %s", async (_case, path, headers, status, text) => {
  const response = await fetch(server.baseUrl + path, { headers });
  expect(response.status).toBe(status);
  expect(await response.text()).toBe(text);
});

test("serves WebAssembly as application/wasm", async () => {
  const response = await fetch(server.baseUrl + "dotlottie-player.wasm");
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe("application/wasm");
});

// The slash in "..%2f" is encoded because fetch would resolve a plain "../" itself and the server
// would never see it. The API row sends the browser header and still gets 404, so the page does
// not hide a wrong API path.
test.each([
  ["a missing file asked for by a script", "missing.js", {}],
  ["an unknown API path, even to a browser", "api/v1/nothing", html],
  ["a file outside the root", "..%2fsecret.txt", {}],
  ["a dotfile", ".env", {}],
])("answers 404 for %s", async (_case, path, headers) => {
  const response = await fetch(server.baseUrl + path, { headers });
  expect(response.status).toBe(404);
  const text = await response.text();
  // "outside" and "SECRET" are the contents of the two files that must stay hidden, so a leak is
  // noticed in the body as well as by the status.
  expect(text).not.toContain("outside");
  expect(text).not.toContain("SECRET");
});

test("a build file request is not in the request log; an API call is", async () => {
  await fetch(server.baseUrl + "_expo/app.js");
  await fetch(server.baseUrl + "market", { headers: html });
  await fetch(server.baseUrl + "api/Home/Test");
  // Neither the file nor the page sent for "market" is recorded, so only the third request is in
  // the list.
  expect(server.app.fake.requestLog.list().map((entry) => entry.path)).toEqual(["/api/Home/Test"]);
});

describe("CORS for another origin", () => {
  test("a preflight allows the identity headers", async () => {
    const response = await fetch(server.baseUrl + "api/v1/User/CheckAuthCode", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,authorization,userid,sessionid,hashcode,serial",
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    // Header names do not depend on case and the list may or may not have spaces after its commas,
    // so both are evened out before comparing.
    const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(["userid", "sessionid", "token", "hashcode", "appname", "apptype", "sendertype"]),
    );
    expect(allowed).toEqual(
      expect.arrayContaining(["version", "publishdate", "nativeversion", "serial", "authorization", "content-type"]),
    );
  });

  test("a reply exposes mtoken", async () => {
    const response = await fetch(server.baseUrl + "api/Home/Test", { headers: { Origin: "http://localhost:8081" } });
    // A script of another origin can read a custom response header only when it is named here;
    // without this, mtoken would arrive but stay invisible to the app.
    expect(response.headers.get("access-control-expose-headers")).toBe("mtoken");
  });
});

/** One GET with exactly these headers (fetch would add its own Accept-Encoding and undo the encoding). */
function get(url: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      // The chunks are joined as bytes. Turning compressed data into text on the way would damage
      // it before it could be unpacked.
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", reject)
      .end();
  });
}

describe("as a real host serves the build", () => {
  // Each row gives the accepted encodings, the one expected and the function that undoes it. With
  // "br, gzip" brotli is chosen; with "identity" there is no content-encoding header, but Vary
  // must still be there.
  test.each([
    ["brotli", "br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["nothing", "identity", undefined, (body: Buffer) => body],
  ])("a client that accepts %s gets the bundle in it", async (_case, accepted, encoding, decode) => {
    const response = await get(server.baseUrl + "_expo/" + BUNDLE, { "Accept-Encoding": accepted });
    expect(response.status).toBe(200);
    expect(response.headers["content-encoding"]).toBe(encoding);
    // Caches between must keep the encodings apart.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers["content-type"]).toMatch(/^application\/javascript/);
    // Unpacking must give back the original text, so a wrong label or a damaged compressed copy
    // fails here.
    expect(decode(response.body).toString()).toBe(BUNDLE_TEXT);
  });

  // 31536000 seconds are 365 days. That is possible for the hashed name because new content gets a
  // new name. "no-cache" still lets a cache store the file, but it must ask the server before
  // using it again.
  test.each([
    ["a file named by its content's hash is kept for a year", "_expo/" + BUNDLE, {}, "public, max-age=31536000, immutable"],
    ["the page is never kept", "index.html", html, "no-cache"],
    ["the page as a client-side route is never kept", "market/shop/3", html, "no-cache"],
    ["a file of public/ without a hash is checked each time", "dotlottie-player.wasm", {}, "no-cache"],
  ])("%s", async (_case, path, headers, cacheControl) => {
    // Compressed replies are asked for, so the cache rule is also checked where an encoded copy is
    // sent.
    const response = await get(server.baseUrl + path, { ...headers, "Accept-Encoding": "br, gzip" });
    expect(response.status).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });
});

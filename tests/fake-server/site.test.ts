/*
 * Starts one fake server for both paths and checks over real HTTP that each is answered with
 * status 200 and a right-to-left Persian HTML page.
 */
import { startFakeServer, type RunningFakeServer } from "./startFakeServer";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({});
});
afterAll(() => server.close());

test.each(["site/", "site/update/MorvalentCustomerAndroid"])("the website's stand-in answers %s with its Persian page", async (path) => {
  // baseUrl ends in a slash, so the paths in the table have no leading one.
  const response = await fetch(server.baseUrl + path);
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toContain("text/html");
  const page = await response.text();
  expect(page).toContain('<html lang="fa" dir="rtl">');
  expect(page).toContain("<h1>وب‌سایت مروالنت</h1>");
});

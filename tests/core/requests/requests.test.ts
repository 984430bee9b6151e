/*
 * Runs each listed endpoint against one fake server and checks four answers: success, a refusal in
 * the envelope, an HTTP failure, and a 2xx that is no envelope. A row's run makes the call, and
 * its method and path tell the fault which request to strike. The server lives for the whole file,
 * while its state and faults are put back before each test.
 */
import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";

import { accountCases } from "./cases/account";
import { addressCases } from "./cases/addresses";
import { cartCases } from "./cases/cart";
import { checkoutCases } from "./cases/checkout";
import { notificationCases } from "./cases/notifications";
import { orderCases } from "./cases/orders";
import { productCases } from "./cases/products";
import { shopCases } from "./cases/shops";
import { startupCases } from "./cases/startup";
import { addFault, seedCaller, type EndpointCase } from "./requestTable";

// Every endpoint of every request module, against the four kinds of answer.
const endpoints: EndpointCase[] = [
  ...shopCases,
  ...productCases,
  ...accountCases,
  ...startupCases,
  ...notificationCases,
  ...addressCases,
  ...cartCases,
  ...checkoutCases,
  ...orderCases,
];

/**
 * Assigned before the first test; the rows take it through seedCaller inside each test.
 */
let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Each row starts from the seed: a write (a sign-out, an order placed, a cart deleted) changes nothing for the next.
  server.app.fake.state.reset();
  // A fault left from the last test would answer this one's call.
  server.app.fake.faults.clear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives console.debug back, so the silencing does not outlast the test.
  jest.restoreAllMocks();
});

describe.each(endpoints)("$name", ({ method, path, run, okNeedsSetUp }) => {
  // A row marked okNeedsSetUp skips this test alone; its three fault tests still run.
  (okNeedsSetUp ? it.skip : it)("gives its record when the server takes the call", async () => {
    expect(await run(seedCaller(server))).toMatchObject({ kind: "ok" });
  });

  it("gives the server's message when the envelope says no", async () => {
    // Method and path together keep the fault off the calls a case makes first: putSession still
    // gets its code by POST while its PUT is refused.
    addFault(server.app, { method, path, hasError: { ErrorMessage: "پذیرفته نشد" } });
    expect(await run(seedCaller(server))).toMatchObject({ kind: "refused", message: "پذیرفته نشد" });
  });

  it("gives the status and its text when the call fails", async () => {
    addFault(server.app, { method, path, status: 500, body: { title: "x" } });
    const result = await run(seedCaller(server));
    expect(result).toMatchObject({ kind: "failed", status: 500 });
    // Were the kind another, this expression would be false and the check would fail, so the text
    // is never passed over.
    expect(result.kind === "failed" && result.text).toContain("در حین انجام عملیات آنلاین اشکالی بوجود آمده است");
    // The HTTP client's own words stay with it, for the screens that show them.
    expect(result).toMatchObject({ clientMessage: "Request failed with status code 500" });
  });

  it("counts a 2xx that is no envelope as a failure, never a success", async () => {
    // The status is 200, so only the body can show that this is not the server's envelope, as when
    // a network's sign-in page answers instead.
    addFault(server.app, { method, path, status: 200, bodyText: "<html>portal</html>", contentType: "text/html" });
    expect(await run(seedCaller(server))).toMatchObject({ kind: "failed", text: "خطایی رخ داده است. لطفا دوباره تلاش کنید." });
  });
});

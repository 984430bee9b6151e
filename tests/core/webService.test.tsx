/*
 * Exercises the request functions and the hook over real HTTP against a fake server started once
 * for the file. A test registers a fault when it needs a special answer, makes the call, then
 * checks the resolved body, status and headers, the ApiCallError, or what the server logged.
 * Faults and the request log live on the shared server, so they are cleared before each test. The
 * fetch variant is judged mainly by comparing its outcome with the axios one, and the hook by
 * rendering it under a context that supplies the server address.
 */
import { act, renderHook } from "@testing-library/react-native";
import axios, { isAxiosError } from "axios";
import type { ReactNode } from "react";

import { GlobalContext, initialState } from "@/core/globalStore";
import { ApiCallError, sendFetchRequest, sendRequest, useWebService, WEB_SERVICE_TIMEOUT_MS } from "@/core/webService";
import { parseFault, type Fault } from "@/fake-server/faults";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";

/**
 * These texts are compared for exact equality with errorText, so a changed space or line feed
 * fails the tests. TEXT_500, for instance, has a space right after its line feed.
 */
const TIMEOUT_TEXT = "درخواست بیش از حد طول کشید";
const NO_REPLY_TEXT = "اتصال اینترنت یا آدرس سرور را بررسی کنید";
const TEXT_500 = "در حین انجام عملیات آنلاین اشکالی بوجود آمده است\n مجددا تلاش کنید";

let server: RunningFakeServer;

beforeAll(async () => {
  // The callback adds routes that exist for this file alone: one with a custom reply header, one
  // in plain text, and one that returns the posted body.
  server = await startFakeServer({ testControl: true }, (app) => {
    // The header name is sent in mixed case on purpose: the tests read it as "mtoken", which shows
    // that callers get lower-case names.
    app.get("/api/test/signed", async (_request, reply) =>
      reply.header("MToken", "bearer-abc").send({ HasError: false, ErrorMessage: "", Code: 0, FetchData: { ID: 7 } }),
    );
    app.get("/api/test/text", async (_request, reply) => reply.type("text/plain").send("سلام"));
    app.post("/api/test/echo", async (request) => ({ HasError: false, ErrorMessage: "", Code: 0, FetchData: request.body }));
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Tests read the request log from its first entry and reuse the same paths for different faults,
  // so leftovers from an earlier test would shift the entries or change the answer.
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  // The spy keeps the output quiet and also records the calls, which the logging tests read back
  // through jest.mocked(console.debug). It is set again for each test because afterEach restores
  // the real function.
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a fault from the few fields a test names. The method defaults to "*", and a method in the
 * argument would replace it because the spread comes later. parseFault reports a bad fault as a
 * string; throwing that string stops the test at the setup mistake instead of at a puzzling
 * assertion later.
 */
function addFault(fault: Partial<Fault>) {
  const parsed = parseFault({ method: "*", ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

/**
 * Paths are passed without a leading slash, since the base address already ends with one.
 */
const url = (path: string) => server.baseUrl + path;

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown again
 * unchanged so that the test shows its real cause, and a call that resolves is itself a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiCallError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiCallError) return error;
    throw error;
  }
  throw new Error("the call resolved");
}

/**
 * Finds a port with no listener by starting a server, noting its port and closing it. A later
 * connection to that port is then refused, which gives a real network failure without a fault.
 */
async function freePort(): Promise<number> {
  const probe = await startFakeServer();
  const port = Number(new URL(probe.baseUrl).port);
  await probe.close();
  return port;
}

describe("sendRequest on 2xx", () => {
  test("resolves with body, status and lower-case reply headers", async () => {
    const [body, status, headers] = await sendRequest("GET", url("api/test/signed"));
    expect(body).toEqual({ HasError: false, ErrorMessage: "", Code: 0, FetchData: { ID: 7 } });
    expect(status).toBe(200);
    expect(headers["mtoken"]).toBe("bearer-abc");
    expect(headers["content-type"]).toContain("application/json");
  });

  // HasError is a business result inside a 200 reply, so it does not reject. Code that calls
  // sendRequest has to look at the flag itself; catching errors is not enough.
  test("a reply with HasError true still resolves", async () => {
    addFault({ path: "/api/Home/Test", hasError: { ErrorMessage: "مشتری یافت نشد" } });
    const [body, status] = await sendRequest("GET", url("api/Home/Test"));
    expect(status).toBe(200);
    expect(body).toEqual({ HasError: true, ErrorMessage: "مشتری یافت نشد", Code: 0, FetchData: null });
  });

  test("a 202 with no body resolves", async () => {
    // The fault's path is shorter than the address requested below, which carries further
    // segments, and still applies to it.
    addFault({ path: "/api/v1/Utils/checkVersion", status: 202 });
    const [body, status] = await sendRequest("GET", url("api/v1/Utils/checkVersion/app/0-0-39/5-1-0-16/14050604"));
    expect(status).toBe(202);
    // An empty body may surface as an empty string, null or undefined; the test fixes that it is
    // empty, not which of the three it is.
    expect(body === "" || body === null || body === undefined).toBe(true);
  });

  // Plain text is handed over as it came instead of failing on a JSON parse.
  test("a body that is not JSON resolves as text", async () => {
    expect(await sendRequest("GET", url("api/test/text"))).toEqual(["سلام", 200, expect.any(Object)]);
  });
});

describe("sendRequest on an error reply", () => {
  const record = { errors: { Mobile: ["شماره نامعتبر"] }, title: "Bad input", message: "دوباره تلاش کنید" };
  // The extra lines follow a fixed order: errors as JSON, then title, then message, each after a
  // line feed. The record above lists title before message but errors first as well, so the
  // expected text is spelled out here in full.
  const tail = '\n{"Mobile":["شماره نامعتبر"]}\nBad input\nدوباره تلاش کنید';

  // Each row gives a status, the answer and the full expected text. A record sent as a JSON string
  // gives the same text as one sent as an object, while text that is not JSON adds nothing: 404
  // with "Not Found" yields the 404 sentence alone. Statuses without a sentence of their own, here
  // 402 and 418, fall back to the generic text with the number. Missing fields leave no blank
  // line, so 401 with just a title gives two lines.
  test.each([
    [402, { empty: true }, "کد خطا 402"],
    [404, { body: record }, "درخواست مورد نظر پیدا نشد" + tail],
    [404, { bodyText: JSON.stringify(record) }, "درخواست مورد نظر پیدا نشد" + tail],
    [404, { bodyText: "Not Found" }, "درخواست مورد نظر پیدا نشد"],
    [401, { body: { title: "Unauthorized" } }, "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید\nUnauthorized"],
    [401, { bodyText: '{"message":"expired"}' }, "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید\nexpired"],
    [401, { bodyText: "expired" }, "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید"],
    [409, { body: { message: "موجودی کافی نیست" } }, "عملیات انجام نشد\nموجودی کافی نیست"],
    [409, { bodyText: '{"title":"Conflict","message":"again"}' }, "عملیات انجام نشد\nConflict\nagain"],
    [409, { bodyText: "conflict" }, "عملیات انجام نشد"],
    [500, { body: record }, TEXT_500 + tail],
    [500, { bodyText: '{"errors":["boom"]}' }, TEXT_500 + '\n["boom"]'],
    [500, { bodyText: "Internal Server Error" }, TEXT_500],
    [503, { body: { title: "Maintenance" } }, "سرویس در دسترس نیست\nMaintenance"],
    [503, { bodyText: '{"title":"Maintenance"}' }, "سرویس در دسترس نیست\nMaintenance"],
    [503, { bodyText: "<html>down</html>" }, "سرویس در دسترس نیست"],
    [418, { body: { title: "teapot" } }, "کد خطا 418\nteapot"],
  ])("status %i with %j gives its text", async (status, answer, text) => {
    // The answer is spread into the fault, so a row can use empty, body or bodyText without the
    // test body knowing which.
    addFault({ path: "/api/v1/User/CreateAuthCode", status, ...answer });
    const failure = await failureOf(sendRequest("POST", url("api/v1/User/CreateAuthCode"), { MobilePhone: "0912" }));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.status).toBe(status);
    expect(failure.errorText).toBe(text);
    // message keeps the technical English wording while errorText is the one meant for display;
    // the two must not be swapped.
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    // The underlying axios error stays reachable through the failure field.
    expect(isAxiosError(failure.failure)).toBe(true);
  });
});

describe("sendRequest with no reply", () => {
  test("a request past the time-out fails with status -1", async () => {
    addFault({ path: "/api/Home/Test", delayMs: 5000 });
    // The server waits 5000 ms but this call allows 100, so the client gives up first. Status -1
    // stands for "no HTTP status", and the time-out has its own text, different from the no-reply
    // one.
    const failure = await failureOf(sendRequest("GET", url("api/Home/Test"), {}, "N", 100));
    expect(failure.status).toBe(-1);
    expect(failure.errorText).toBe(TIMEOUT_TEXT);
    expect(failure.message).toContain("timeout");
  });

  // Here the connection is accepted and then dropped; the next test has no listener at all. Both
  // must end in the same status and text.
  test("a closed socket is no reply", async () => {
    addFault({ path: "/api/Home/Test", closeSocket: true });
    const failure = await failureOf(sendRequest("GET", url("api/Home/Test")));
    expect([failure.status, failure.errorText]).toEqual([-1, NO_REPLY_TEXT]);
    // The low-level wording is not fixed by the test, just that there is some.
    expect(failure.message).not.toBe("");
  });

  test("a refused connection is no reply", async () => {
    const port = await freePort();
    const failure = await failureOf(sendRequest("GET", `http://127.0.0.1:${port}/api/Home/Test`));
    expect([failure.status, failure.errorText]).toEqual([-1, NO_REPLY_TEXT]);
  });

  test("the time-out is 10000 ms unless a caller sets it", async () => {
    // The spy has no replacement behaviour, so the real request still goes out and the options
    // handed to axios can be read afterwards.
    const request = jest.spyOn(axios, "request");
    await sendRequest("GET", url("api/Home/Test"));
    expect(WEB_SERVICE_TIMEOUT_MS).toBe(10000);
    expect(request.mock.calls[0][0]).toMatchObject({ timeout: 10000 });
  });
});

describe("sendRequest's request", () => {
  test("a GET carries no body even when one is passed", async () => {
    await sendRequest("GET", url("api/Home/Test"), { MobilePhone: "09120000001" });
    const [logged] = server.app.fake.requestLog.list();
    expect(logged.method).toBe("GET");
    expect(logged).not.toHaveProperty("body");
    // Both a missing content-length and one of "0" mean that no body was sent, so either is
    // accepted.
    expect(logged.headers["content-length"] ?? "0").toBe("0");
    expect(logged.headers["transfer-encoding"]).toBeUndefined();
  });

  test("other methods send the body as JSON; an omitted body is {}", async () => {
    // This fault answers the PUT and the DELETE below with an empty 200, so the test does not
    // depend on routes for them. The echo path lies outside "/api/v1/" and is served normally.
    addFault({ path: "/api/v1/", status: 200, empty: true });
    await sendRequest("POST", url("api/test/echo"), { ID: 0, MobilePhone: "09120000001" });
    await sendRequest("PUT", url("api/v1/User/session"));
    // An explicit null is different from an omitted body: null travels as JSON null, whereas
    // leaving the argument out sends {}.
    await sendRequest("DELETE", url("api/v1/thing"), null);
    const bodies = server.app.fake.requestLog.list().map((entry) => [entry.method, entry.body]);
    expect(bodies).toEqual([
      ["POST", { ID: 0, MobilePhone: "09120000001" }],
      ["PUT", {}],
      ["DELETE", null],
    ]);
  });

  test('"N" sends only the JSON content type; a record adds its fields, and a same-named field wins', async () => {
    await sendRequest("POST", url("api/test/echo"), {}, "N");
    // The record brings its own Content-Type with a charset. It must replace the default rather
    // than be sent beside it, as the expectations below check.
    await sendRequest("POST", url("api/test/echo"), {}, {
      "Content-Type": "application/json; charset=utf-8",
      UserId: "101",
      Authorization: "Bearer t",
    });
    const [plain, withHeaders] = server.app.fake.requestLog.list().map((entry) => entry.headers);
    expect(plain["content-type"]).toBe("application/json");
    expect(plain).not.toHaveProperty("userid");
    expect(plain).not.toHaveProperty("authorization");
    expect(withHeaders).toMatchObject({
      "content-type": "application/json; charset=utf-8",
      userid: "101",
      authorization: "Bearer t",
    });
  });

  test("logs one line with the method and address, never headers or body", async () => {
    const debug = jest.mocked(console.debug);
    await sendRequest("POST", url("api/test/echo"), { Code: "123456" }, { Token: "secret-token" });
    // The arguments of a console.debug call are joined to one string, so a secret would be found
    // in whichever argument it was passed. The length check counts calls.
    const logged = debug.mock.calls.map((args) => args.map(String).join(" "));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("POST Final URL:" + url("api/test/echo"));
    expect(logged[0]).not.toContain("secret-token");
    expect(logged[0]).not.toContain("123456");
  });
});

describe("a GET by fetch, without the HTTP client", () => {
  /** What a call gives: its reply (with the headers a test reads), or its failure's status and text. */
  async function outcome(call: Promise<unknown>) {
    // Reduces both kinds of result to plain objects so that two clients can be compared with
    // toEqual. Whole header sets are left out because just two headers matter here.
    try {
      const [body, status, headers] = (await call) as [unknown, number, Record<string, string>];
      return { body, status, mtoken: headers["mtoken"], type: headers["content-type"] };
    } catch (error) {
      if (!(error instanceof ApiCallError)) throw error;
      // With a reply, the message must match between the clients. Without one (status -1) it is
      // blanked, so the clients' own network wording does not take part in the comparison.
      return { failed: error.status, text: error.errorText, message: error.status > 0 ? error.message : "" };
    }
  }

  test.each<[string, Partial<Fault> | null, string]>([
    ["a record with its reply headers", null, "api/test/signed"],
    ["a reply that says HasError", { path: "/api/Home/Test", hasError: { ErrorMessage: "مشتری یافت نشد" } }, "api/Home/Test"],
    ["a 202 with no body", { path: "/api/v1/Utils/checkVersion", status: 202 }, "api/v1/Utils/checkVersion/app/0-0-39/5-1-0-16/14050604"],
    ["a body that is not JSON", null, "api/test/text"],
    ["an error reply with a record", { path: "/api/Home/Test", status: 503, body: { title: "Maintenance" } }, "api/Home/Test"],
    ["an error reply in plain text", { path: "/api/Home/Test", status: 500, bodyText: "Internal Server Error" }, "api/Home/Test"],
    ["an error reply with no body", { path: "/api/Home/Test", status: 402, empty: true }, "api/Home/Test"],
    ["a closed socket", { path: "/api/Home/Test", closeSocket: true }, "api/Home/Test"],
  ])("%s comes out as the web-service call's", async (_case, fault, path) => {
    // Rows with null use the routes added at the start of the file and need no fault.
    if (fault) addFault(fault);
    // The fetch call settles before the axios call begins, and the same fault answers both, so a
    // difference can come only from the client code.
    expect(await outcome(sendFetchRequest(url(path)))).toEqual(await outcome(sendRequest("GET", url(path))));
  });

  test("no reply and a reply past the time-out fail with the web-service call's texts", async () => {
    const port = await freePort();
    // Expected values are written out here instead of compared, so a shared mistake in both
    // clients would still show.
    expect(await outcome(sendFetchRequest(`http://127.0.0.1:${port}/api/Home/Test`))).toEqual({ failed: -1, text: NO_REPLY_TEXT, message: "" });
    addFault({ path: "/api/Home/Test", delayMs: 5000 });
    expect(await outcome(sendFetchRequest(url("api/Home/Test"), "N", 100))).toEqual({ failed: -1, text: TIMEOUT_TEXT, message: "" });
  });

  test("sends the web-service call's headers, no body, and loads no HTTP client; logs only the address", async () => {
    const request = jest.spyOn(axios, "request");
    const identity = { UserId: "101", Token: "secret-token" };
    await sendFetchRequest(url("api/Home/Test"), identity);
    await sendRequest("GET", url("api/Home/Test"), null, identity);
    const [byFetch, byClient] = server.app.fake.requestLog.list();
    // Two calls were made but axios.request ran once, which proves that the fetch variant did not
    // go through it. The log keeps arrival order, so its first entry is the fetch request.
    expect(request).toHaveBeenCalledTimes(1);
    expect(byFetch.method).toBe("GET");
    for (const name of ["content-type", "userid", "token"]) expect(byFetch.headers[name]).toBe(byClient.headers[name]);
    expect(byFetch.headers["content-length"]).toBeUndefined();
    const logged = jest.mocked(console.debug).mock.calls.map((args) => args.map(String).join(" "));
    // The comparison is exact, including the space at the end of the logged line.
    expect(logged[0]).toBe("GET Final URL:" + url("api/Home/Test") + " ");
    expect(logged[0]).not.toContain("secret-token");
  });

  test("the time-out is the web-service call's 10000 ms unless a caller sets it", async () => {
    const timeout = jest.spyOn(globalThis, "setTimeout");
    await sendFetchRequest(url("api/Home/Test"));
    // Other code may set timers too; the assertion passes as long as one of the calls used this
    // delay.
    expect(timeout).toHaveBeenCalledWith(expect.any(Function), WEB_SERVICE_TIMEOUT_MS);
  });
});

describe("useWebService", () => {
  // The hook takes the server address from the global context, so each test can point it at a
  // different server by overriding that one field of the initial state.
  function renderWebService(serverAddress: string) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GlobalContext.Provider value={{ state: { ...initialState, serverAddress }, dispatch: jest.fn() }}>
        {children}
      </GlobalContext.Provider>
    );
    return renderHook(() => useWebService(), { wrapper });
  }

  // The hook returns a tuple: loading, status, errorText and data come first, and the function
  // that makes the call is at index 4.
  const stateOf = (current: ReturnType<typeof useWebService>) => current.slice(0, 4);

  test("keeps loading, status, errorText and data through a success and a failure", async () => {
    const { result } = renderWebService(server.baseUrl);
    expect(stateOf(result.current)).toEqual([false, 0, "", null]);

    let pending!: Promise<unknown>;
    // A synchronous act ends before the reply arrives, which lets the next assertion see loading
    // as true. The promise is kept and awaited in a second act, where the final state update is
    // applied.
    act(() => {
      pending = result.current[4]("GET", "api/Home/Test");
    });
    expect(stateOf(result.current)).toEqual([true, 0, "", null]);
    let reply: unknown;
    await act(async () => {
      reply = await pending;
    });
    const okBody = { HasError: false, ErrorMessage: "", Code: 0, FetchData: "OK" };
    expect(reply).toEqual([okBody, 200, expect.objectContaining({ "content-type": expect.any(String) })]);
    expect(stateOf(result.current)).toEqual([false, 200, "", okBody]);

    addFault({ path: "/api/Home/Test", status: 404, body: { title: "missing" } });
    let failure: unknown;
    await act(async () => {
      // The rejection is caught into a value because the call rejects as well as updating the
      // state, and both are checked below.
      failure = await result.current[4]("GET", "api/Home/Test").catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiCallError);
    expect(failure).toMatchObject({ status: 404, message: "Request failed with status code 404" });
    // The data of the earlier success is dropped: after the 404 the last element is null again,
    // not okBody.
    expect(stateOf(result.current)).toEqual([false, 404, "درخواست مورد نظر پیدا نشد\nmissing", null]);
  });

  test("no reply leaves status -1 and the no-reply text", async () => {
    const { result } = renderWebService(`http://127.0.0.1:${await freePort()}/`);
    await act(async () => {
      await result.current[4]("POST", "api/v1/User/CreateAuthCode").catch(() => undefined);
    });
    expect(stateOf(result.current)).toEqual([false, -1, NO_REPLY_TEXT, null]);
  });

  // The addresses are functions because the table is built while tests are being collected, before
  // beforeAll has given server a value.
  test.each([
    ["http", () => url("api/Home/Test")],
    ["https", () => url("api/Home/Test").replace("http:", "https:")],
  ])("a whole %s address is used unchanged, whatever the server address", async (_scheme, address) => {
    const { result } = renderWebService("http://192.0.2.1/wrong/");
    await act(async () => {
      // The https row speaks TLS to a plain HTTP server and cannot succeed, so the outcome is
      // ignored and the logged address is what counts.
      await result.current[4]("GET", address()).catch(() => undefined);
    });
    expect(jest.mocked(console.debug).mock.calls[0][0]).toBe("GET Final URL:" + address());
  });

  test("a whole http address reaches that server", async () => {
    const { result } = renderWebService("http://192.0.2.1/wrong/");
    await act(async () => {
      await result.current[4]("GET", url("api/Home/Test"));
    });
    expect(result.current[1]).toBe(200);
    // The entry in this server's log shows that the whole address was followed and the configured
    // one was not put in front of it.
    expect(server.app.fake.requestLog.list().map((entry) => entry.path)).toEqual(["/api/Home/Test"]);
  });

  test("overlapping calls share the state: loading ends when either settles, the last to settle wins", async () => {
    // The delay makes the first call settle last. The quick call ends with loading false and
    // status 200 although the slow one is still pending; when that settles about 300 ms after its
    // start, its 503 replaces the status and clears the data.
    addFault({ path: "/api/slow", delayMs: 300, status: 503, empty: true });
    const { result } = renderWebService(server.baseUrl);
    let slow!: Promise<unknown>;
    act(() => {
      slow = result.current[4]("GET", "api/slow").catch((error: unknown) => error);
    });
    await act(async () => {
      await result.current[4]("GET", "api/Home/Test");
    });
    expect(stateOf(result.current)).toEqual([false, 200, "", expect.objectContaining({ FetchData: "OK" })]);
    await act(async () => {
      await slow;
    });
    expect(stateOf(result.current)).toEqual([false, 503, "سرویس در دسترس نیست", null]);
  });

  test("a reply after unmount still settles the call and touches no state", async () => {
    // React reports problems such as faulty updates through console.error, so the spy must stay
    // without calls.
    const error = jest.spyOn(console, "error");
    addFault({ path: "/api/Home/Test", delayMs: 100 });
    const { result, unmount } = renderWebService(server.baseUrl);
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current[4]("GET", "api/Home/Test");
    });
    // The 100 ms delay leaves time to unmount while the request is under way. The promise must
    // still resolve for whoever holds it.
    unmount();
    await expect(pending).resolves.toEqual([expect.objectContaining({ FetchData: "OK" }), 200, expect.any(Object)]);
    expect(error).not.toHaveBeenCalled();
  });
});

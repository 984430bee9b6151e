import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { GlobalContext, initialState, type GlobalState } from "@/core/globalStore";
import { createSessionLife, SessionLifeContext, type SessionLife } from "@/core/session";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { ApiCallError, useApiCall } from "@/core/webService";
import { readStoredSessionText, writeStoredSessionText } from "@/core/storage";
import { showLongToast } from "@/platform/systemToast";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
const mockReplace = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: mockReplace }) }));

let server: RunningFakeServer;
let answered: string[] = [];

beforeAll(async () => {
  server = await startFakeServer({ testControl: true }, (app) => {
    app.get("/slow", async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { HasError: false, ErrorMessage: "", Code: 0, FetchData: "late" };
    });
    app.get("/dead", async (_request, reply) => reply.code(401).send({}));
    app.addHook("onResponse", async (request) => {
      answered.push(request.url);
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  answered = [];
  server.app.fake.requestLog.clear();
  jest.mocked(showLongToast).mockClear();
  mockReplace.mockClear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const SESSION = GetAPIHeaders(101, 501, "tok-1", "hash-1");

function renderCall(life: SessionLife, state: Partial<GlobalState> = {}) {
  const dispatch = jest.fn();
  const value = { state: { ...initialState, serverAddress: server.baseUrl, userId: 101, sessionId: 501, token: "tok-1", ...state }, dispatch };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GlobalContext.Provider value={value}>
      <SessionLifeContext.Provider value={life}>{children}</SessionLifeContext.Provider>
    </GlobalContext.Provider>
  );
  return { ...renderHook(() => useApiCall(), { wrapper }), dispatch };
}

const liveLife = () => {
  const life = createSessionLife();
  life.setPhase("live");
  return life;
};

test.each([
  ["another host", "http://127.0.0.2:1/api/x"],
  ["another port", "http://127.0.0.1:1/api/x"],
  ["another scheme", () => server.baseUrl.replace("http://", "https://") + "api/x"],
])("headers with the session never go to %s: nothing is sent", async (_case, address) => {
  const { result } = renderCall(liveLife());
  const target = typeof address === "function" ? address() : address;
  await expect(result.current("GET", target, null, SESSION)).rejects.toBeInstanceOf(ApiCallError);
  expect(answered).toEqual([]);
});

test("the server in use gets the session's headers", async () => {
  const { result } = renderCall(liveLife());
  await expect(result.current("GET", "api/Home/Test", null, SESSION)).resolves.toHaveLength(3);
  const [test] = server.app.fake.requestLog.list();
  expect(test.headers.token).toBe("tok-1");
});

test("a 401 to a live session's call ends it once; its other calls still on the way are dropped, and later ones are not sent", async () => {
  const life = liveLife();
  await writeStoredSessionText(JSON.stringify({ userId: 101, sessionId: 501, token: "tok-1", hashCode: "hash-1", user: null }));
  const { result, dispatch } = renderCall(life);
  let late: unknown = "pending";
  const slow = result.current("GET", "slow", null, SESSION).then(
    (reply) => (late = reply),
    (error: unknown) => (late = error),
  );
  void slow;
  let dead: unknown = "pending";
  void result.current("GET", "dead", null, SESSION).then(
    (reply) => (dead = reply),
    (error: unknown) => (dead = error),
  );
  await act(async () => {
    while (!answered.includes("/slow")) await new Promise((resolve) => setTimeout(resolve, 5));
    // A call of no session, sent after the late answer left the server, comes back after it.
    await result.current("GET", "api/Home/Test");
  });
  expect(late).toBe("pending");
  expect(dead).toBe("pending");
  expect(showLongToast).toHaveBeenCalledTimes(1);
  expect(showLongToast).toHaveBeenCalledWith("اعتبار‌سنجی ناموفق بود مجددا تلاش کنید");
  expect(await readStoredSessionText()).toBeNull();
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: "USER_LOGOUT" }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(mockReplace).toHaveBeenCalledWith("/");
  answered = [];
  void result.current("GET", "dead", null, SESSION);
  await act(async () => {
    await result.current("GET", "api/Home/Test");
  });
  expect(answered).toEqual(["/api/Home/Test"]);
  expect(showLongToast).toHaveBeenCalledTimes(1);
});

test("a 401 while start-up loads the session is start-up's own to show: the call fails as before", async () => {
  const life = createSessionLife();
  const { result } = renderCall(life);
  await expect(result.current("GET", "dead", null, SESSION)).rejects.toMatchObject({ status: 401 });
  expect(showLongToast).not.toHaveBeenCalled();
  expect(life.endedTokens.size).toBe(0);
});

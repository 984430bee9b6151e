/*
 * Follows what happens on the device when the server stops accepting its session. The device is
 * set up as signed in with one notification showing, then the server's tokens are cleared, so the
 * orders tab's list request is refused. The test then checks the route, the store, the stored
 * session, the notification and the message in turn.
 */
import { screen, waitFor } from "@testing-library/react-native";
import * as Notifications from "expo-notifications";

import { readStoredSessionText } from "@/core/storage";
import { showLongToast } from "@/platform/systemToast";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData, store } from "./marketHarness";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));

const UNAUTHORIZED = "اعتبار‌سنجی ناموفق بود مجددا تلاش کنید";
const LIST = "/api/client/v1/orderhead/list";

let server: RunningFakeServer;
let listCalls = 0;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      if (request.url.startsWith(LIST)) listCalls++;
    });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  listCalls = 0;
  // The cast reaches helpers of the mocked module that the library's own types do not have.
  (Notifications as unknown as { __reset: () => void }).__reset();
  jest.mocked(showLongToast).mockClear();
});

test("the server's tokens revoked, the orders tab's 401 ends the session once: sign-in's way, the text once, the device cleared", async () => {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  const presented = (Notifications as unknown as { __presented: Map<string, unknown> }).__presented;
  presented.set("unread_counts", { identifier: "unread_counts", content: {} });
  // Done after the device is set up, so the device still counts itself signed in and learns
  // otherwise only from the reply.
  server.app.fake.state.tokens.clear();
  const view = renderMarket(server.baseUrl, "/market/order");
  await waitFor(() => expect(view.getPathname()).toBe("/"));
  expect(await screen.findByText("start-up screen")).toBeTruthy();
  // Only a lower bound: however many list requests are refused, the message below must appear
  // exactly once.
  expect(listCalls).toBeGreaterThan(0);
  expect(store.current!.state).toEqual(expect.objectContaining({ actionName: "UserLogout", userId: 0, token: "NaN", user: null }));
  expect(await readStoredSessionText()).toBeNull();
  await waitFor(() => expect(presented.size).toBe(0));
  expect(showLongToast).toHaveBeenCalledTimes(1);
  expect(showLongToast).toHaveBeenCalledWith(UNAUTHORIZED);
});

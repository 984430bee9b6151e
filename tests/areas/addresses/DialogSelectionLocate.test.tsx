/*
 * Tests the dialog that picks a province and then a city, with its requests going to a fake
 * server. The dialog loads provinces on opening, loads cities when a province is pressed, and
 * hands both records to the caller when a city is pressed. Faults replace single replies, while a
 * gate in the server can hold one path back, which makes a late reply repeatable. Tests read the
 * outcome from the screen and from the logged location paths. Their last two segments are the
 * province id and the level: 0/1 for the provinces, 8/2 for the cities of province 8.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import axios from "axios";
import type { ReactNode } from "react";

import { DialogSelectionLocate } from "@/areas/addresses/DialogSelectionLocate";
import { GlobalContext, initialState } from "@/core/globalStore";
import { parseFault, type Fault } from "@/fake-server/faults";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

let server: RunningFakeServer;
// Requests for this path wait at the server until the test lets them through.
let held: { path: string; gate: Promise<void> } | null = null;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true }, (app) => {
    // The hook is registered once, at start, but looks at the held path on every request, so a
    // test can set it at any time. The address must match exactly; other requests go straight
    // through.
    app.addHook("preHandler", async (request) => {
      if (held && request.url === held.path) await held.gate;
    });
  });
});

afterAll(async () => {
  await server.close();
});

// Clearing the held path matters as much as clearing faults: a gate left by an earlier test would
// stall the same request in the next one.
beforeEach(() => {
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  held = null;
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Makes requests for the path wait and returns the function that lets them go. A promise runs its
 * executor at once, so release already holds the real resolver when it is returned. One path can
 * be held at a time; a second call replaces the first.
 */
function hold(path: string) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = { path, gate };
  return release;
}

/**
 * Builds a fault for a GET unless the caller names another method. The parser answers a malformed
 * fault with a text, which is thrown here; otherwise a misspelt fault would let the test run
 * against normal replies.
 */
function addFault(fault: Partial<Fault>) {
  const parsed = parseFault({ method: "GET", ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

const locationPaths = () =>
  server.app.fake.requestLog
    .list()
    .filter((r) => r.path.startsWith("/api/v1/utils/location/"))
    .map((r) => r.path);

function SignedIn({ children }: { children: ReactNode }) {
  const state = {
    ...initialState,
    userId: 101,
    sessionId: 501,
    token: "seed-session-token-101",
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  return <GlobalContext.Provider value={{ state, dispatch: () => {} }}>{children}</GlobalContext.Provider>;
}

/**
 * Opens the dialog and waits for a province, so the first request is answered before a test goes
 * on. That also means it cannot be used where the provinces fail to load. The caller's props are
 * spread last and win over the defaults.
 */
async function open(props: Partial<Parameters<typeof DialogSelectionLocate>[0]> = {}) {
  const onSelectItem = jest.fn();
  const onCloseButton = jest.fn();
  await renderWithTheme(
    <SignedIn>
      <DialogSelectionLocate displayAlert onSelectItem={onSelectItem} onCloseButton={onCloseButton} {...props} />
    </SignedIn>,
  );
  await screen.findByText("تهران");
  return { onSelectItem, onCloseButton };
}

// The store holds user 101, yet the request must carry zero ids and the fixed location key. The
// title passed by the caller is not shown, as the dialog sets its own for each level.
test("opens on the provinces with one request carrying the location key, whoever is signed in", async () => {
  await open({ alertTitleText: "عنوان دلخواه" });
  expect(screen.getByText("استان را انتخاب کنید")).toBeTruthy();
  expect(screen.queryByText("عنوان دلخواه")).toBeNull();
  expect(screen.queryByText("بازگشت")).toBeNull();
  // Taken from the unfiltered log: it is the very first request of any kind that has to carry
  // these headers.
  const [request] = server.app.fake.requestLog.list();
  expect(locationPaths()).toEqual(["/api/v1/utils/location/0/0/1"]);
  expect(request.headers).toMatchObject({ userid: "0", sessionid: "0", token: "zq", hashcode: "B7D2", authorization: "Bearer zq" });
});

test("a province sent with a text id loads its cities; a city press reports both records as received", async () => {
  const { onSelectItem } = await open();
  fireEvent.press(screen.getByText("تهران"));
  await screen.findByText("ری");
  expect(locationPaths()).toEqual(["/api/v1/utils/location/0/0/1", "/api/v1/utils/location/0/8/2"]);
  expect(screen.getByText("شهر را انتخاب کنید")).toBeTruthy();
  fireEvent.press(screen.getByText("ری"));
  // The province keeps its text id "8" and the city its number 302, so callers must cope with both
  // types. They arrive as two arguments of a single call.
  expect(onSelectItem.mock.calls).toEqual([[{ ID: "8", Name: "تهران" }, { ID: 302, Name: "ری" }]]);
  // Choosing a city does not close the dialog or change its level; that is left to the caller.
  expect(screen.getByText("شهر را انتخاب کنید")).toBeTruthy();
});

test("back brings the province level again and reloads the provinces", async () => {
  await open();
  fireEvent.press(screen.getByText("فارس"));
  await screen.findByText("شیراز");
  fireEvent.press(screen.getByText("بازگشت"));
  await screen.findByText("تهران");
  expect(screen.getByText("استان را انتخاب کنید")).toBeTruthy();
  // The third entry shows that going back asks the server again, even though the provinces were
  // loaded before.
  expect(locationPaths()).toEqual([
    "/api/v1/utils/location/0/0/1",
    "/api/v1/utils/location/0/14/2",
    "/api/v1/utils/location/0/0/1",
  ]);
});

// None of these replies has the expected shape, though all come with status 200, so a check of the
// status alone would accept them. The JSON list names Tehran only; finding Isfahan afterwards
// proves that the old provinces are still the ones shown.
test.each([
  ["an HTML page", { status: 200, bodyText: "<!DOCTYPE html><html><body>ورود به شبکه</body></html>", contentType: "text/html" }],
  ["an empty body", { status: 200, empty: true }],
  ["a JSON list", { status: 200, body: [{ ID: 1, Name: "تهران" }] }],
])("provinces read again and answered by %s keep the list they had", async (_case, fault) => {
  await open();
  fireEvent.press(screen.getByText("فارس"));
  await screen.findByText("شیراز");
  // Must come after the dialog has opened, because the first load uses the same path and would be
  // hit by the fault.
  addFault({ path: "/api/v1/utils/location/0/0/1", ...fault });
  fireEvent.press(screen.getByText("بازگشت"));
  // Until the third request has reached the server, the provinces on screen would say nothing
  // about how its reply is handled.
  await waitFor(() => expect(locationPaths()).toHaveLength(3));
  await screen.findByText("استان را انتخاب کنید");
  expect(await screen.findByText("اصفهان")).toBeTruthy();
  expect(screen.getByText("تهران")).toBeTruthy();
});

test("a slow reply for one province never shows under the province chosen after it", async () => {
  // Spied before the dialog opens, so that the index of a call is also the index of its promise in
  // the results.
  const sent = jest.spyOn(axios, "request");
  await open();
  const release = hold("/api/v1/utils/location/0/8/2");
  fireEvent.press(screen.getByText("تهران"));
  // The held request is logged before it waits at the gate, so its presence here means that it is
  // under way and unanswered.
  await waitFor(() => expect(locationPaths()).toContain("/api/v1/utils/location/0/8/2"));
  fireEvent.press(screen.getByText("بازگشت"));
  fireEvent.press(await screen.findByText("اصفهان"));
  await screen.findByText("کاشان");
  // Finds the request for province 8 among all those sent, so that its own promise can be awaited
  // below.
  const slow = sent.mock.calls.findIndex(([config]) => String(config.url).endsWith("location/0/8/2"));
  release();
  // Awaiting the slow request makes sure that its reply has arrived; without it, the checks could
  // pass simply because nothing had come yet.
  await act(async () => {
    await sent.mock.results[slow].value;
    // Everything the late reply sets off runs before this.
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.getByText("کاشان")).toBeTruthy();
  expect(screen.queryByText("ری")).toBeNull();
  // The stale reply must not leave the loading sign on either, since the newer request has already
  // finished.
  expect(screen.queryByTestId("locate-loading")).toBeNull();
});

test("the city list is emptied when another province is chosen, so a failed load shows no old cities", async () => {
  await open();
  fireEvent.press(screen.getByText("تهران"));
  await screen.findByText("ری");
  fireEvent.press(screen.getByText("بازگشت"));
  await screen.findByText("اصفهان");
  // Province 3 is the second one chosen. Its failed load must end in the nothing-found text, with
  // the cities of the first province gone.
  addFault({ path: "/api/v1/utils/location/0/3/2", status: 500 });
  fireEvent.press(screen.getByText("اصفهان"));
  await screen.findByText("موردی یافت نشد");
  expect(screen.queryByText("ری")).toBeNull();
});

// Both kinds of failure look the same to the user: the level has already moved on to the cities,
// the list is empty, and the server's message stays hidden.
test.each([
  ["a HasError reply", { hasError: { ErrorMessage: "خطای سرور" } }],
  ["a transport failure", { status: 503 }],
])("%s changes nothing and shows nothing", async (_case, fault) => {
  await open();
  addFault({ path: "/api/v1/utils/location/0/14/2", ...fault });
  fireEvent.press(screen.getByText("فارس"));
  await screen.findByText("موردی یافت نشد");
  expect(screen.queryByText("خطای سرور")).toBeNull();
  expect(screen.getByText("شهر را انتخاب کنید")).toBeTruthy();
});

test("a reply without a list shows the nothing-found text", async () => {
  // The reply reports success but has null where the list should be. The dialog is rendered
  // directly because open would wait for a province that never comes.
  addFault({ path: "/api/v1/utils/location/0/0/1", body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: null } });
  await renderWithTheme(
    <SignedIn>
      <DialogSelectionLocate displayAlert />
    </SignedIn>,
  );
  await screen.findByText("موردی یافت نشد");
});

test("the close button calls onCloseButton only", async () => {
  const { onCloseButton, onSelectItem } = await open({ closeButtonText: "انصراف" });
  fireEvent.press(screen.getByText("انصراف"));
  expect(onCloseButton).toHaveBeenCalledTimes(1);
  expect(onSelectItem).not.toHaveBeenCalled();
  // The list is still on screen after the press: the dialog reports the wish to close and leaves
  // hiding to its caller.
  expect(screen.getByText("تهران")).toBeTruthy();
});

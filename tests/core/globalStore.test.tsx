/*
 * Checks the global session store at three levels: the pure reducer, the provider that restores a
 * stored session before it draws its children, and the dispatch wrapper that also clears a
 * notification. Stored data is read first and reaches the state as an ordinary login action, so a
 * restored session looks like a fresh sign-in. The count in the state rises with each session,
 * token or address action but not with a notify, and the tests rely on its exact value.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useContext } from "react";
import { Text } from "react-native";

import {
  AC_GLOBAL_SERVER_ADDRESS,
  AC_SET_TOKEN,
  AC_USER_LOGIN,
  AC_USER_LOGOUT,
  AC_USER_NOTIFY,
  AC_USER_RELOAD,
  SET_SERVER_ADDRESS,
} from "@/core/actionTypes";
import { GlobalContext, GlobalContextProvider, initialState, reducer, type GlobalState } from "@/core/globalStore";
import * as notifications from "@/core/notifications";

/**
 * Count starts at 4 so that "counts on" (5) can be told from a counter that was reset and then
 * raised (1).
 */
const signedIn: GlobalState = {
  userId: 7,
  sessionId: 70,
  token: "tok",
  userHashCode: "hash",
  user: { ID: 7, FullName: "مریم", NotifyCount: 2 },
  serverAddress: "https://a.example/",
  actionName: "UserLogin",
  count: 4,
};

describe("reducer", () => {
  // The action's hashCode is stored as userHashCode; the other fields keep their names.
  test("login copies the session and names itself", () => {
    const user = { ID: 9 };
    const next = reducer(initialState, {
      type: AC_USER_LOGIN,
      userId: 9,
      sessionId: 90,
      token: "t9",
      user,
      hashCode: "h9",
    });
    expect(next).toEqual({
      ...initialState,
      userId: 9,
      sessionId: 90,
      token: "t9",
      userHashCode: "h9",
      user,
      actionName: "UserLogin",
      count: 1,
    });
    expect(next.user).toBe(user);
  });

  // Everything falls back to the initial values except the address, which comes from the action
  // and not from the old state, and the count, which goes from 4 to 5.
  test.each([
    [AC_USER_LOGOUT, "UserLogout"],
    [AC_USER_RELOAD, "UserReload"],
  ])("%s resets the session, keeps the server it brings and counts on", (type, name) => {
    const next = reducer(signedIn, { type, serverAddress: "https://b.example/" } as never);
    expect(next).toEqual({ ...initialState, serverAddress: "https://b.example/", actionName: name, count: 5 });
  });

  test.each([
    [AC_GLOBAL_SERVER_ADDRESS, "ServerAddress"],
    [SET_SERVER_ADDRESS, "SetServerAddress"],
  ])("%s sets the address and counts", (type, name) => {
    const next = reducer(signedIn, { type, serverAddress: "https://c.example/" } as never);
    expect(next).toEqual({ ...signedIn, serverAddress: "https://c.example/", actionName: name, count: 5 });
  });

  // The second action changes no address, only the count. That is how a listener can notice a
  // repeated request for the same server.
  test("the same server address twice is seen twice", () => {
    const once = reducer(initialState, { type: SET_SERVER_ADDRESS, serverAddress: "https://a.example/" });
    const twice = reducer(once, { type: SET_SERVER_ADDRESS, serverAddress: "https://a.example/" });
    expect([once.count, twice.count]).toEqual([1, 2]);
  });

  test("set token counts", () => {
    expect(reducer(initialState, { type: AC_SET_TOKEN, token: "x" })).toEqual({
      ...initialState,
      token: "x",
      actionName: "SetToken",
      count: 1,
    });
  });

  // Only the user record is replaced; count and actionName stay, so a new unread number does not
  // look like a new login to code that watches them.
  test("notify replaces the unread count without counting and without touching the old record", () => {
    const next = reducer(signedIn, { type: AC_USER_NOTIFY, NotifyCount: 0 });
    expect(next.user).toEqual({ ID: 7, FullName: "مریم", NotifyCount: 0 });
    // The old record still holds 2, which shows that the reducer copied it instead of writing into
    // it.
    expect(signedIn.user?.NotifyCount).toBe(2);
    expect([next.count, next.actionName]).toEqual([4, "UserLogin"]);
  });

  test("notify with nobody signed in keeps a record of the count alone", () => {
    expect(reducer(initialState, { type: AC_USER_NOTIFY, NotifyCount: 3 }).user).toEqual({ NotifyCount: 3 });
  });

  // Checked by identity: returning the same object lets React skip the render.
  test("an unknown action changes nothing", () => {
    expect(reducer(signedIn, { type: "SOMETHING_ELSE" })).toBe(signedIn);
  });
});

/**
 * Puts the four fields into one text, so a single lookup checks them all:
 * "12|1|UserLogin|bearer-12" is user 12 after one counted action.
 */
function Probe() {
  const { state } = useContext(GlobalContext);
  return <Text testID="probe">{`${state.userId}|${state.count}|${state.actionName}|${state.token}`}</Text>;
}

/**
 * The stored form says hashCode where the state says userHashCode, just like the login action.
 */
const storedSession = {
  userId: 12,
  sessionId: 120,
  token: "bearer-12",
  hashCode: "H12",
  user: { ID: 12, FullName: "علی" },
};

describe("restore gate", () => {
  // Both stores outlive a single test, so a session left by one would be restored in the next.
  // __reset belongs to the test double only, hence the cast.
  beforeEach(async () => {
    (SecureStore as unknown as { __reset: () => void }).__reset();
    await AsyncStorage.clear();
  });

  test("nothing is drawn before the session is read; then the first screen sees the restore", async () => {
    await SecureStore.setItemAsync("userData", "v1:" + JSON.stringify(storedSession));
    render(
      <GlobalContextProvider>
        <Probe />
      </GlobalContextProvider>,
    );
    // Asked right after render, before the asynchronous read can finish. If the children were
    // drawn at this point, they would start with nobody signed in.
    expect(screen.queryByTestId("probe")).toBeNull();
    expect(await screen.findByText("12|1|UserLogin|bearer-12")).toBeTruthy();
  });

  // The last row is valid JSON with a user and a token but an empty hashCode; one unusable field
  // rejects the whole session.
  test.each([
    ["nothing stored", null],
    ["not JSON", "v1:{oops"],
    ["JSON but not a record", "v1:[1,2]"],
    ["a record start-up could not sign in with", "v1:" + JSON.stringify({ ...storedSession, hashCode: "" })],
  ])("%s leaves the initial values, and nothing of it stays stored", async (_name, stored) => {
    if (stored) await SecureStore.setItemAsync("userData", stored);
    render(
      <GlobalContextProvider>
        <Probe />
      </GlobalContextProvider>,
    );
    // Count 0 and "None" show that no action was dispatched at all, not even a logout.
    expect(await screen.findByText("0|0|None|NaN")).toBeTruthy();
    expect(await SecureStore.getItemAsync("userData")).toBeNull();
  });

  // The plain-storage value has no "v1:" prefix. Restoring it also writes it to the secure store
  // and removes the old copy, so the token is not left in both places.
  test("a session an earlier version left in plain storage is restored and moved", async () => {
    await AsyncStorage.setItem("userData", JSON.stringify(storedSession));
    render(
      <GlobalContextProvider>
        <Probe />
      </GlobalContextProvider>,
    );
    expect(await screen.findByText("12|1|UserLogin|bearer-12")).toBeTruthy();
    expect(await AsyncStorage.getItem("userData")).toBeNull();
    expect(await SecureStore.getItemAsync("userData")).toContain("bearer-12");
  });
});

// Sends its action through the context's dispatch, as a screen would, so the wrapper runs and not
// just the reducer.
describe("dispatch wrapper", () => {
  function Notifier({ count }: { count: number }) {
    const { dispatch } = useContext(GlobalContext);
    return <Text onPress={() => dispatch({ type: AC_USER_NOTIFY, NotifyCount: count })}>notify</Text>;
  }

  // Only an unread count of 0 cancels the notification; with 4 still unread it has to stay.
  test.each([
    [0, 1],
    [4, 0],
  ])("notify %d cancels the unread notification %d times", async (count, calls) => {
    const dismiss = jest.spyOn(notifications, "RemoveNotification");
    render(
      <GlobalContextProvider>
        <Notifier count={count} />
      </GlobalContextProvider>,
    );
    // findByText waits for the restore gate; the button does not exist until the stored session
    // has been read.
    fireEvent.press(await screen.findByText("notify"));
    expect(dismiss).toHaveBeenCalledTimes(calls);
    if (calls) expect(dismiss).toHaveBeenCalledWith("unread_counts");
    dismiss.mockRestore();
  });
});

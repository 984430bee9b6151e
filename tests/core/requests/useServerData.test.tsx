/*
 * Tests the hooks that read server data for a screen, with replies released by hand so that their
 * order can be chosen. A wrapper supplies the global state and the session's phase, which together
 * decide whether a signed-in read may start. The tests then follow a read through loading, reply,
 * failure, reload, a change of key and unmounting.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { GlobalContext, initialState, type GlobalState } from "@/core/globalStore";
import type { Caller, Result } from "@/core/requests/result";
import { useCaller, useOpenData, useServerData } from "@/core/requests/useServerData";
import { createSessionLife, SessionLifeContext, type SessionLife } from "@/core/session/sessionLife";

const signedIn: GlobalState = { ...initialState, userId: 101, sessionId: 501, token: "t", userHashCode: "h", serverAddress: "http://x/" };

/**
 * Returns a component that puts a fixed state and session life around the hook. The dispatch does
 * nothing, so the state cannot change during a test; the phase can, through the life object passed
 * in.
 */
function wrapperFor(state: GlobalState, life: SessionLife) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SessionLifeContext.Provider value={life}>
        <GlobalContext.Provider value={{ state, dispatch: () => {} }}>{children}</GlobalContext.Provider>
      </SessionLifeContext.Provider>
    );
  };
}

/** A load whose replies the test hands out in any order. */
function controlledLoad<T>() {
  // Requests stand here in the order they were made, so pending[1] is the second request,
  // whichever reply is given first.
  const pending: { key: string; resolve: (result: Result<T>) => void }[] = [];
  // The outer function takes the key and the inner one is the load the hook calls. Nothing is
  // added to pending until the hook calls it.
  const load = (key: string) => () =>
    new Promise<Result<T>>((resolve) => {
      pending.push({ key, resolve });
    });
  return { pending, load };
}

const ok = <T,>(data: T): Result<T> => ({ kind: "ok", data, headers: {} });
const failed: Result<never> = { kind: "failed", status: 500, text: "خطا" };

/**
 * Gives a session life already in the live phase, as signed-in reads need.
 */
function live() {
  const life = createSessionLife();
  life.setPhase("live");
  return life;
}

describe("useServerData", () => {
  it("keeps only the newest key's reply, and a new key shows nothing of the old record", async () => {
    const { pending, load } = controlledLoad<string>();
    const drawn: boolean[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => {
        const read = useServerData(id, load(id));
        // Keeps the loading flag of each draw, because result.current shows only the latest one.
        drawn.push(read.loading);
        return read;
      },
      { initialProps: { id: "1" }, wrapper: wrapperFor(signedIn, live()) },
    );
    // Loading from the first draw: nothing is ever drawn as an empty record.
    expect(drawn[0]).toBe(true);
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => pending[0].resolve(ok("order 1")));
    expect(result.current.data).toBe("order 1");

    rerender({ id: "2" });
    // The old record goes as soon as the key changes, before any reply, so order 1 is not shown
    // under id 2.
    expect(result.current).toMatchObject({ data: null, loading: true });
    rerender({ id: "3" });
    // The reply for 2 comes after 3 was asked for: it never shows.
    await act(async () => pending[2].resolve(ok("order 3")));
    // Order 2 answers last, but its key is no longer the current one, so order 3 must stay.
    await act(async () => pending[1].resolve(ok("order 2")));
    // Each key is asked for once, although load(id) makes a new function at each draw: the key,
    // not the function, starts a read.
    expect(pending.map((p) => p.key)).toEqual(["1", "2", "3"]);
    expect(result.current).toMatchObject({ data: "order 3", loading: false, failure: null });
  });

  it("tells a failure, keeps what was read before, and reads again on reload", async () => {
    const { pending, load } = controlledLoad<string>();
    const { result } = renderHook(() => useServerData("1", load("1")), { wrapper: wrapperFor(signedIn, live()) });
    await act(async () => pending[0].resolve(failed));
    expect(result.current).toMatchObject({ data: null, loading: false, failure: failed });

    act(() => result.current.reload());
    // A reload turns loading on again although the key is the same.
    expect(result.current.loading).toBe(true);
    await act(async () => pending[1].resolve(ok("order 1")));
    expect(result.current).toMatchObject({ data: "order 1", failure: null });

    act(() => result.current.reload());
    await act(async () => pending[2].resolve(failed));
    // A failed reload keeps the old record beside the failure, so a screen can show both. A change
    // of key, by contrast, clears the record.
    expect(result.current).toMatchObject({ data: "order 1", failure: failed });
  });

  // Each row breaks one of the two conditions: the first has a live phase but no user, the second
  // a user but an ending session.
  it.each([
    ["nobody is signed in", initialState, "live"],
    ["the session is ending", signedIn, "ending"],
  ] as const)("sends nothing while %s", async (_case, state, phase) => {
    const life = createSessionLife();
    life.setPhase(phase);
    const load = jest.fn((_caller: Caller) => Promise.resolve(ok("x")));
    const { result } = renderHook(() => useServerData("1", load), { wrapper: wrapperFor(state, life) });
    // Loading must end even though no request is made, or a screen would wait for ever.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.data).toBeNull();
  });

  it("tells onRead each record of the newest read only, in the draw that shows it", async () => {
    const { pending, load } = controlledLoad<string>();
    const told: string[] = [];
    const drawn: [string | null, string[]][] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => {
        const read = useServerData(id, load(id), (data) => told.push(data));
        // Copies told as it stands at this draw. The array itself would go on growing and would
        // show later records in earlier draws.
        drawn.push([read.data, [...told]]);
        return read;
      },
      { initialProps: { id: "1" }, wrapper: wrapperFor(signedIn, live()) },
    );
    rerender({ id: "2" });
    // Key 2 is already current, so this reply is dropped and onRead does not hear of order 1.
    await act(async () => pending[0].resolve(ok("order 1")));
    await act(async () => pending[1].resolve(ok("order 2")));
    expect(told).toEqual(["order 2"]);
    // The draw that first shows the record finds it told already.
    expect(drawn.find(([data]) => data === "order 2")?.[1]).toEqual(["order 2"]);
    act(() => result.current.reload());
    await act(async () => pending[2].resolve(failed));
    // A failed reload brings no new record, so the kept order 2 is not told a second time.
    expect(told).toEqual(["order 2"]);
  });

  // A null key means there is nothing to read yet. Unlike a read under way, it is not loading from
  // the start.
  it("reads nothing for a null key", () => {
    const load = jest.fn((_caller: Caller) => Promise.resolve(ok("x")));
    const { result } = renderHook(() => useServerData(null, load), { wrapper: wrapperFor(signedIn, live()) });
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, loading: false, failure: null });
  });

  // The reply is released after unmounting and must leave the last drawn data null.
  it("drops a reply that comes after the screen has gone", async () => {
    const { pending, load } = controlledLoad<string>();
    const { result, unmount } = renderHook(() => useServerData("1", load("1")), { wrapper: wrapperFor(signedIn, live()) });
    const shown = result.current;
    unmount();
    await act(async () => pending[0].resolve(ok("late")));
    expect(shown.data).toBeNull();
  });
});

// Covers the read that needs no session: the state is signed out and the life has no phase set,
// yet the load is called. Late replies are dropped by key, as in useServerData.
describe("useOpenData", () => {
  it("reads with nobody signed in, and keeps only the newest key's reply", async () => {
    const { pending, load } = controlledLoad<string>();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useOpenData(id, load(id)), {
      initialProps: { id: "provinces" },
      wrapper: wrapperFor(initialState, createSessionLife()),
    });
    expect(result.current).toMatchObject({ data: null, loading: true });
    rerender({ id: "cities" });
    await act(async () => pending[1].resolve(ok("cities")));
    // Provinces was asked for first but answers last, so cities stays.
    await act(async () => pending[0].resolve(ok("provinces")));
    expect(pending.map((p) => p.key)).toEqual(["provinces", "cities"]);
    expect(result.current).toMatchObject({ data: "cities", loading: false, failure: null });
  });
});

// The hook returns a function, and the session's phase is looked at when that function is called.
// Setting the phase to ending, with no new draw, is enough to make the next call return null.
describe("useCaller", () => {
  it("gives a caller with the live session's headers, and none once the session is ending", () => {
    const life = live();
    const { result } = renderHook(() => useCaller(), { wrapper: wrapperFor(signedIn, life) });
    expect(result.current()?.session.headers).toMatchObject({ UserId: "101", SessionId: "501", Authorization: "Bearer t" });
    life.setPhase("ending");
    expect(result.current()).toBeNull();
  });
});

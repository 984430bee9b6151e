import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { useLiveSession } from "@/core/session";
import { useApiCall, type OnApiCall } from "@/core/webService";

import type { Caller, NotOk, Result } from "./result";

export interface ServerData<T> {
  /** The newest record read for this key; null before its first success (a new key forgets the old record). */
  data: T | null;
  /** A read for this key is on its way. */
  loading: boolean;
  /** Why the newest read failed; null once one succeeds. What was read before stays in `data`. */
  failure: NotOk | null;
  /** Reads again (the retry box, a refresh): what is shown stays until the reply. */
  reload: () => void;
  /** Puts a record the screen got another way (a write's reply) in place of the one read. */
  replace: (data: T) => void;
}

interface State<T> {
  key: string | null;
  data: T | null;
  loading: boolean;
  failure: NotOk | null;
}

const idle = <T,>(key: string | null): State<T> => ({ key, data: null, loading: false, failure: null });

/**
 * The one way a screen reads what it shows. `key` names what is read (the order's id, the shop and its cart):
 * a new key reads anew and forgets the record of the old one; null reads nothing. Only the newest read
 * counts: a late reply, for this key or an older one, is dropped. Nothing is sent without a live session.
 * `onRead` is told each record the newest read brings, in the same draw that shows it (a store that holds
 * it is filled at once).
 */
export function useServerData<T>(
  key: string | null,
  load: (caller: Caller) => Promise<Result<T>>,
  onRead?: (data: T) => void,
): ServerData<T> {
  const call = useApiCall();
  const liveSession = useLiveSession();
  const source = useMemo(() => ({ call, liveSession }), [call, liveSession]);
  return useRead(
    key,
    source,
    () => {
      const session = liveSession();
      return session === null ? null : load({ call, session });
    },
    onRead,
  );
}

/** `useServerData` for a read that names nobody (a list the app's own key opens): it goes out signed in or not. */
export function useOpenData<T>(key: string | null, load: (call: OnApiCall) => Promise<Result<T>>): ServerData<T> {
  const call = useApiCall();
  return useRead(key, call, () => load(call));
}

/**
 * The reading itself: `begin` starts the read of the newest render (null: it cannot go out now); a change
 * of `source` (the server address, the session) reads again.
 */
function useRead<T>(
  key: string | null,
  source: unknown,
  begin: () => Promise<Result<T>> | null,
  onRead?: (data: T) => void,
): ServerData<T> {
  // A key is loading from its first draw: nothing is drawn as empty before its read has started.
  const [state, setState] = useState<State<T>>(() => ({ ...idle<T>(key), loading: key !== null }));
  const [attempt, setAttempt] = useState(0);
  const newest = useRef(0);
  // The read of the newest render: it closes over what the key names.
  const latestBegin = useRef(begin);
  latestBegin.current = begin;
  const latestOnRead = useRef(onRead);
  latestOnRead.current = onRead;

  useEffect(() => {
    const ticket = ++newest.current;
    if (key === null) {
      setState(idle(null));
      return;
    }
    const reply = latestBegin.current();
    if (reply === null) {
      setState((before) => (before.key === key ? { ...before, loading: false } : idle(key)));
      return;
    }
    setState((before) => (before.key === key ? { ...before, loading: true } : { ...idle<T>(key), loading: true }));
    reply
      .catch((): Result<T> => ({ kind: "failed", status: -1, text: BAD_REPLY_TEXT }))
      .then((result) => {
        if (ticket !== newest.current) return;
        if (result.kind === "ok") latestOnRead.current?.(result.data);
        setState((before) =>
          result.kind === "ok"
            ? { key, data: result.data, loading: false, failure: null }
            : { key, data: before.key === key ? before.data : null, loading: false, failure: result },
        );
      });
    const tickets = newest;
    return () => {
      // Unmounted, or a newer read is on its way: this one's reply no longer counts.
      if (tickets.current === ticket) tickets.current++;
    };
  }, [key, attempt, source]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const replace = useCallback((data: T) => {
    newest.current++;
    setState((before) => ({ key: before.key, data, loading: false, failure: null }));
  }, []);

  // The first draw of a new key shows nothing of the old one.
  if (state.key !== key) return { data: null, loading: key !== null, failure: null, reload, replace };
  return { data: state.data, loading: state.loading, failure: state.failure, reload, replace };
}

/**
 * The caller for a write, read when the write is made: null while nobody is signed in or the session is
 * ending, so that no write goes out with an ended session.
 */
export function useCaller(): () => Caller | null {
  const call = useApiCall();
  const liveSession = useLiveSession();
  const latestCall = useRef(call);
  latestCall.current = call;
  return useCallback(() => {
    const session = liveSession();
    return session === null ? null : { call: latestCall.current, session };
  }, [liveSession]);
}

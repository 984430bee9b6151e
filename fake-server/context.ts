import type { FaultTable } from "./faults";
import type { RequestLog } from "./requestLog";
import type { FakeState } from "./state";

export interface FakeServerOptions {
  /** Opens the /__test/ endpoints (main.ts allows it only on loopback). */
  testControl?: boolean;
  /** The exported web build, served at the same origin. */
  webRoot?: string;
  /** The code every sign-in "sends" by SMS. */
  smsCode?: string;
  /** Keeps the request log that GET /__test/requests reads; on by default with test control. */
  logRequests?: boolean;
}

/** What every route module gets beside the app. */
export interface FakeServerContext {
  state: FakeState;
  smsCode: string;
  faults: FaultTable;
  requestLog: RequestLog;
  options: Readonly<FakeServerOptions>;
}

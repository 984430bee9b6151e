import { getDefaultNormalizer, screen, waitFor } from "@testing-library/react-native";

import { parseFault } from "@/fake-server/faults";
import { showLongToast } from "@/platform/systemToast";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { FAULT_CASES, SHORT_TIMEOUT_MS, TRANSPORT_TEXT, type FaultCase } from "./faultCases";
import { FAMILIES, type Before, type Family, type Said } from "./families";
import { BOUNDARY_TEXT, client, probe, sessionLive, settle, settledCalls, storedSession, textsShown, watchClient } from "./harness";

/** The title every case of the matrix runs under; the run's report counts the cases beneath it. */
export const MATRIX_TITLE = "fault matrix";

const matches = (expected: string | RegExp, text: string | undefined) =>
  typeof expected === "string" ? text === expected : expected.test(text ?? "");

async function expectSaid(said: Said, family: Family, settledBefore: number) {
  if ("text" in said) {
    // Texts of several lines are compared line for line.
    const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(await screen.findByText(said.text, asDrawn, { timeout: 8000 })).toBeTruthy();
  } else if ("toast" in said) {
    await waitFor(() => expect(probe.toasts.some((toast) => matches(said.toast, toast.text2))).toBe(true), { timeout: 8000 });
    expect(probe.toasts.every((toast) => toast.type === "error" && toast.text1 === (said.title ?? "توجه"))).toBe(true);
  } else {
    const fragment = family.path.replace(/^\//, "");
    await waitFor(() => expect(settledCalls(fragment)).toBeGreaterThan(settledBefore), { timeout: 8000 });
    // Let the reply reach the screen, and any message it would draw.
    await settle(150);
    expect(probe.toasts).toEqual([]);
  }
}

/** Whether the family's faulted call went out with the session start-up had loaded: a 401 to it ends the session. */
function sentWithLiveSession(server: RunningFakeServer, family: Family): boolean {
  const sent = server.app.fake.requestLog.list().filter((request) => request.method === family.method && request.path.startsWith(family.path));
  const headers = sent.at(-1)?.headers;
  return sessionLive() && headers != null && Number(headers.userid) > 0 && String(headers.token ?? "NaN") !== "NaN";
}

/** A 401 to a live session's call: the session ends once, and start-up takes over; nothing of the screen is kept. */
async function expectSessionEnded() {
  await waitFor(() => expect(probe.store?.state.actionName).toBe("UserLogout"), { timeout: 8000 });
  await waitFor(() => expect(screen.getByText("start-up screen")).toBeTruthy(), { timeout: 8000 });
  expect(await storedSession()).toBeNull();
  expect(probe.store?.state).toEqual(expect.objectContaining({ userId: 0, token: "NaN", user: null }));
  await settle(150);
  expect(jest.mocked(showLongToast).mock.calls).toEqual([[TRANSPORT_TEXT[401]]]);
  expect(probe.toasts).toEqual([]);
}

function addFault(server: RunningFakeServer, family: Family, fault: FaultCase) {
  const parsed = parseFault(fault.fault(family.method, family.path));
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

/**
 * Runs the families whose place in the table falls to this part (`part` of `parts`), each against
 * every fault: the screen says its own failure text, keeps what it showed, and never reaches the
 * error boundary. A 401 to a call made with the live session ends that session instead.
 */
export function runMatrix(part: number, parts: number) {
  let server: RunningFakeServer;

  beforeAll(async () => {
    server = await startFakeServer({ testControl: true });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.app.fake.state.reset();
    server.app.fake.faults.clear();
    server.app.fake.requestLog.clear();
    watchClient();
    // Each matrix file stands the system toast in with a mock (a phone's own toast is not there under jest).
    jest.mocked(showLongToast).mockClear();
    jest.spyOn(console, "debug").mockImplementation(() => undefined);
    // Replies land after the event that sent them: React's note on updates outside act says nothing here.
    const error = console.error.bind(console);
    jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === "string" && args[0].includes("not wrapped in act(")) return;
      error(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const families = FAMILIES.filter((_family, index) => index % parts === part);

  describe(MATRIX_TITLE, () => {
    describe.each(families.map((family) => [family.name, family] as const))("%s", (_name, family) => {
      test.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))("%s", async (_fault, fault) => {
        await family.open(server);
        const before: Before = { texts: textsShown(), ...(await family.before?.()) };
        const settledBefore = settledCalls(family.path.replace(/^\//, ""));
        if (fault.kind === "time-out") Object.assign(client, { timeoutMs: SHORT_TIMEOUT_MS, shortened: family.path.replace(/^\//, "") });
        addFault(server, family, fault);

        // A send that waits for what the screen draws after the call waits in vain when the session ends there.
        const sent = Promise.resolve()
          .then(() => family.send(server))
          .then(
          () => null,
          (error: unknown) => ({ error }),
        );
        const fragment = family.path.replace(/^\//, "");
        if (fault.status === 401) await waitFor(() => expect(settledCalls(fragment)).toBeGreaterThan(settledBefore), { timeout: 8000 });
        if (fault.status === 401 && sentWithLiveSession(server, family)) {
          // Not awaited: a press whose handler awaits the dropped call never settles.
          await expectSessionEnded();
        } else {
          const sendFailure = await sent;
          if (sendFailure) throw sendFailure.error;
          await expectSaid(family.says(fault), family, settledBefore);
          client.timeoutMs = 0;
          await family.kept(before, server);
        }

        expect(screen.queryByText(BOUNDARY_TEXT)).toBeNull();
        expect(probe.boundaryError).toBeNull();
      });
    });
  });
}

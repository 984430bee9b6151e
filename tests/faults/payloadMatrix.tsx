import { cleanup, getDefaultNormalizer, screen, waitFor } from "@testing-library/react-native";

import { parseFault } from "@/fake-server/faults";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { FAULT_CASES, type FaultCase } from "./faultCases";
import { FAMILIES, type Family, type Said } from "./families";
import { BOUNDARY_TEXT, client, probe, settle, settledCalls, textsShown, watchClient } from "./harness";
import { applyCase, envelopeOf, payloadCases, PLAIN_COUNTS, RECORD_COUNTS, SAME_AS_SOUND } from "./payloadMutations";

/** The title every payload case runs under; the run's report counts the cases beneath it. */
export const PAYLOAD_TITLE = "payload faults";

/** The fault whose `says` is the family's failure text for a reply that holds nothing it can use. */
const BAD_REPLY = FAULT_CASES.find((fault) => fault.kind === "html") as FaultCase;

const fragmentOf = (family: Family) => family.path.replace(/^\//, "");

/** The sound replies of this run's families, as each screen's own request got them; or why none could be read. */
const soundReplies = new Map<string, Record<string, unknown> | Error>();
/** How often a family's sound reply has failed to be read; after `SOUND_TRIES` its cases fail at once. */
const soundFailures = new Map<string, number>();
const SOUND_TRIES = 2;

/** A case's time: it may first draw the screen once more, to read its sound reply. */
const CASE_TIMEOUT_MS = 60_000;

function freshCase(server: RunningFakeServer, family: Family) {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  family.payload.prepare?.(server);
  watchClient();
}

async function answered(family: Family, settledBefore: number) {
  await waitFor(() => expect(settledCalls(fragmentOf(family))).toBeGreaterThan(settledBefore), { timeout: 8000 });
  // Let the reply reach the screen, and whatever it draws from it.
  await settle(150);
}

/**
 * The family's reply as the fake server gives it, read once per run by opening the screen and sending its
 * request; the screen is then taken down and the server set back to its seed. A screen that cannot be
 * opened, twice, fails every further case of its family at once, with the reason it met.
 */
async function soundReply(server: RunningFakeServer, family: Family): Promise<Record<string, unknown>> {
  const known = soundReplies.get(family.name);
  if (known instanceof Error) throw new Error(`${family.name}: its sound reply could not be read: ${known.message}`);
  if (known) return known;
  try {
    await family.open(server);
    const seenBefore = client.replies.length;
    const settledBefore = settledCalls(fragmentOf(family));
    await family.send(server);
    await answered(family, settledBefore);
    const reply = client.replies
      .slice(seenBefore)
      .find((seen) => seen.method === family.method && seen.url.includes(fragmentOf(family)));
    if (!reply || typeof reply.data !== "object" || reply.data === null || Array.isArray(reply.data)) {
      throw new Error(`no envelope answered ${family.method} ${family.path}`);
    }
    soundReplies.set(family.name, reply.data as Record<string, unknown>);
    return reply.data as Record<string, unknown>;
  } catch (error) {
    const failures = (soundFailures.get(family.name) ?? 0) + 1;
    soundFailures.set(family.name, failures);
    if (failures >= SOUND_TRIES) soundReplies.set(family.name, error instanceof Error ? error : new Error(String(error)));
    throw error;
  } finally {
    cleanup();
    freshCase(server, family);
  }
}

const shownNow = (text: string | RegExp) =>
  screen.queryAllByText(text, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }).length > 0;

/** Whether the screen drew something of its own: one of its known texts, or its failure text for a bad reply. */
function drewItsOwn(family: Family, failure: Said): boolean {
  if (family.payload.shows.some(shownNow)) return true;
  if ("text" in failure) return shownNow(failure.text);
  if ("toast" in failure) {
    const { toast } = failure;
    return probe.toasts.some((shown) => (typeof toast === "string" ? shown.text2 === toast : toast.test(shown.text2 ?? "")));
  }
  return false;
}

/** The error boundary stays unreached; the case's mutation is named beside it, so a failure says which. */
function expectNoBoundary(applied: string) {
  const reached = { applied, boundary: screen.queryByText(BOUNDARY_TEXT) !== null, error: String(probe.boundaryError ?? "") };
  expect(reached).toEqual({ applied, boundary: false, error: "" });
}

/** A value drawn as JavaScript spells it, not as the screen would show it. */
const RAW_VALUE = /\b(undefined|NaN)\b|\[object Object\]/;

/**
 * One case: the screen, its request answered with `envelope`, and its checks. An error thrown beside the
 * render (a rejected promise nobody waits for, a throw in a timer) fails the case without a check of its
 * own: jest fails a test on any uncaught error.
 */
async function runCase(server: RunningFakeServer, family: Family, envelope: Record<string, unknown>, applied: string) {
  await family.open(server);
  const settledBefore = settledCalls(fragmentOf(family));
  const fault = parseFault({ method: family.method, path: family.path, status: 200, body: envelope });
  if (typeof fault === "string") throw new Error(fault);
  server.app.fake.faults.add(fault);

  await family.send(server);
  await answered(family, settledBefore);
  expectNoBoundary(applied);
  const failure = family.says(BAD_REPLY);
  await waitFor(
    () => {
      expectNoBoundary(applied);
      if (!drewItsOwn(family, failure)) {
        throw new Error(`${applied}: the screen drew none of its own texts nor its failure text; it shows ${JSON.stringify(textsShown())}`);
      }
    },
    { timeout: 8000 },
  );
  // What it drew is the record as read, never a value it could not read.
  const raw = textsShown().filter((text) => RAW_VALUE.test(text));
  if (raw.length > 0) throw new Error(`${applied}: the screen drew a value it could not read: ${JSON.stringify(raw)}`);
}

/** A countdown moves on between two screens, so its texts are left out when two screens are compared. */
const TICKING = /[0-9۰-۹]{1,2}\s*:\s*[0-9۰-۹]{2}/;
const comparable = (texts: string[]) => texts.filter((text) => !TICKING.test(text)).sort();

/** What the screen shows with the sound reply, read once per family and run. */
const soundTexts = new Map<string, string[]>();

async function textsWithSound(server: RunningFakeServer, family: Family, sound: Record<string, unknown>): Promise<string[]> {
  const known = soundTexts.get(family.name);
  if (known) return known;
  try {
    await runCase(server, family, sound, "the sound reply");
    // Let whatever the reply starts (pictures, a second read) draw too.
    await settle(300);
    const texts = comparable(textsShown());
    soundTexts.set(family.name, texts);
    return texts;
  } finally {
    cleanup();
    freshCase(server, family);
  }
}

/**
 * Runs the families whose place in the table falls to this part (`part` of `parts`), each with its sound
 * reply and then with every payload case fast-check drew for it: no case reaches the error boundary or
 * throws, and the screen draws something of its own, its records or its failure text.
 */
export function runPayloadMatrix(part: number, parts: number) {
  let server: RunningFakeServer;

  beforeAll(async () => {
    server = await startFakeServer({ testControl: true });
  });
  afterAll(() => server.close());

  beforeEach(() => {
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

  describe(PAYLOAD_TITLE, () => {
    describe.each(families.map((family) => [family.name, family] as const))("%s", (_name, family) => {
      const { schema, plain } = family.payload;
      const cases = payloadCases(family.name, plain === undefined ? RECORD_COUNTS : PLAIN_COUNTS);

      beforeEach(() => freshCase(server, family));

      test("the sound reply", async () => {
        const sound = await soundReply(server, family);
        await runCase(server, family, sound, "the sound reply");
      }, CASE_TIMEOUT_MS);

      test.each(cases.map((drawn) => [drawn.name, drawn] as const))("%s", async (_case, drawn) => {
        const sound = await soundReply(server, family);
        const applied = applyCase(sound.FetchData, schema, drawn.draw, drawn.index, drawn.of);
        // A number sent as its text, or a switch that is on sent as true, is the same record: the same screen.
        const expected = SAME_AS_SOUND.includes(drawn.draw.mutation) ? await textsWithSound(server, family, sound) : null;
        await runCase(server, family, envelopeOf(applied, sound), applied.said);
        if (expected) {
          await waitFor(() => expect({ applied: applied.said, texts: comparable(textsShown()) }).toEqual({ applied: applied.said, texts: expected }), {
            timeout: 8000,
          });
        }
      }, CASE_TIMEOUT_MS);
    });
  });
}

import { parseStoredSession } from "@/core/session/storedSession";

const session = (user: unknown) => JSON.stringify({ userId: 101, sessionId: 5, token: "t", hashCode: "h", user });

test("the stored user is read through the user record: wrong fields left out, lists kept sound, other keys kept", () => {
  const stored = parseStoredSession(session({ ID: 101, FullName: 7, NotifyCount: "2", Medias: [null, { ID: 1, URL: "a.jpg" }], ChatId: "c-1" }));
  // The record as the app reads it (as JSON has it: what it was sent with is kept beside it for a post).
  expect(JSON.parse(JSON.stringify(stored?.user))).toEqual({ ID: 101, Medias: [{ ID: 1, URL: "a.jpg" }], ChatId: "c-1" });
});

test.each([
  ["a list", [{ ID: 101 }]],
  ["a text", "damaged"],
  ["null", null],
])("a stored user that is %s is no user; the session itself still counts", (_case, user) => {
  expect(parseStoredSession(session(user))).toEqual({ userId: 101, sessionId: 5, token: "t", hashCode: "h", user: null });
});

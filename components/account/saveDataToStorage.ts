import type { UserView } from "@/core/records/UserView";
import { writeStoredSessionText } from "@/core/storage";

/** Writes the signed-in session under "userData" (protected storage), keys in this order. */
export function saveDataToStorage(
  userId: number,
  sessionId: number,
  token: string,
  hashCode: string,
  user: UserView,
): Promise<void> {
  return writeStoredSessionText(JSON.stringify({ userId, sessionId, token, hashCode, user }));
}

/** A customer as the server keeps and sends them (`UserView` plus `NotifyCount`, `Sessions`, `ChatId`). */
export interface UserRecord {
  ID: number;
  FullName: string;
  HashCode: string;
  Mobile: string;
  [field: string]: unknown;
}

/** A bearer token issued at sign-in; `sessionId` stays 0 until the device session is written. */
export interface IssuedToken {
  token: string;
  userId: number;
  sessionId: number;
}

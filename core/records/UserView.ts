/** The signed-in user's record as the server sends it. */
export interface UserView {
  ID?: number;
  HashCode?: string;
  NotifyCount?: number;
  [field: string]: unknown;
}

/** The envelope of every JSON reply of the server. */
export interface ApiResult<T = unknown> {
  HasError: boolean;
  ErrorMessage: string;
  Code: number;
  FetchData: T;
}

function readHasError(reply: unknown): unknown {
  if (typeof reply !== "object" || reply === null) return undefined;
  return (reply as { HasError?: unknown }).HasError;
}

/** Sign-in's three calls succeed only on an explicit `HasError: false`. */
export function isSignInSuccess(reply: unknown): boolean {
  return readHasError(reply) === false;
}

/** Every other caller: a false or missing (absent or null) `HasError` is a success. */
export function isReplySuccess(reply: unknown): boolean {
  const hasError = readHasError(reply);
  return hasError === false || hasError === undefined || hasError === null;
}

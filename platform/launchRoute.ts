/** The route a browser page was opened on. On the phone a link reaches the router's own state: none here. */
export function peekLaunchRoute(): string | null {
  return null;
}

export function takeLaunchRoute(): string | null {
  return null;
}

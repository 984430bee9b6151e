// Read as the page starts, before the router moves the address: a layout whose chunk loads later may
// find the page's address, and the router's state, already on another route.
const launched = typeof window === "undefined" ? null : window.location.pathname + window.location.search;
let taken = false;

/** The path and query the page was opened on, until start-up has taken it; null after that. */
export function peekLaunchRoute(): string | null {
  return taken ? null : launched;
}

/** The path and query the page was opened on, to the first caller; null after that. */
export function takeLaunchRoute(): string | null {
  const route = peekLaunchRoute();
  taken = true;
  return route;
}

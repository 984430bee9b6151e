// In place of the router's own list of routes, which reads the page's origin: a phone's release build has
// none, and the list is nothing a customer should see.
export { default, ErrorBoundary } from "./+not-found";

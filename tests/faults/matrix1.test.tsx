import { runMatrix } from "./matrix";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));

// The sign-out family of this part has failed now and then when one case's sign-out reached into the next
// case (start-up shown as the market opens); until that is found, a failed case runs again, and its first
// failure still prints.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

// The table runs in six parts, so that jest spreads it over its workers.
runMatrix(0, 6);

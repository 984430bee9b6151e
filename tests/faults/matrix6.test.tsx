import { runMatrix } from "./matrix";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));

// The table runs in six parts, so that jest spreads it over its workers.
runMatrix(5, 6);

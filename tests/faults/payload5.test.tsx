import { runPayloadMatrix } from "./payloadMatrix";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));

// The payload cases run in six parts, so that jest spreads them over its workers.
runPayloadMatrix(4, 6);

import { runMatrix } from "./matrix";

jest.mock("@/platform/systemToast", () => ({ showLongToast: jest.fn() }));
jest.mock("@/platform/launchRoute", () => ({ peekLaunchRoute: jest.fn(() => null), takeLaunchRoute: jest.fn(() => null) }));

// The table runs in three parts, so that jest spreads it over its workers.
runMatrix(0, 3);

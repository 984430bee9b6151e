/*
 * Checks the mark left when the user is handed off to a payment, which lives both in memory and in
 * device storage. takePaymentHandoff answers for the current run, takeEarlierPaymentHandoff for a
 * run that has ended, and each takes its mark once. Loading the module anew stands for restarting
 * the app.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { PAYMENT_HANDOFF_KEY } from "@/core/storage";

type PaymentReturn = typeof import("@/core/paymentReturn");

/** The module as a fresh run of the app finds it: nothing in memory, the device's storage as it was left. */
function freshRun(): PaymentReturn {
  let loaded: PaymentReturn | undefined;
  // A separate module registry gives each call its own copy of the in-memory state; an ordinary
  // import would share one copy across all tests.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require("@/core/paymentReturn") as PaymentReturn;
  });
  return loaded!;
}

/**
 * Marking and taking hand back no promise for their storage write, so a zero timeout lets that
 * pending work finish before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

test("a hand-off is kept on the device until a return takes it", async () => {
  const run = freshRun();
  run.markPaymentHandoff(1013);
  await settle();
  expect(await AsyncStorage.getItem(PAYMENT_HANDOFF_KEY)).toBe("1013");
  // This run made it: the return takes it, and the market's entry finds nothing of an earlier run.
  expect(await run.takeEarlierPaymentHandoff()).toBeNull();
  expect(run.takePaymentHandoff()).toBe(true);
  await settle();
  expect(await AsyncStorage.getItem(PAYMENT_HANDOFF_KEY)).toBeNull();
  expect(run.takePaymentHandoff()).toBe(false);
});

test("the system ended the app during the payment: the next run finds the order once", async () => {
  freshRun().markPaymentHandoff(1013);
  await settle();
  // The second copy knows nothing of the mark in memory, so the order can come from storage alone.
  const next = freshRun();
  expect(next.takePaymentHandoff()).toBe(false);
  expect(await next.takeEarlierPaymentHandoff()).toBe(1013);
  expect(await next.takeEarlierPaymentHandoff()).toBeNull();
  expect(await AsyncStorage.getItem(PAYMENT_HANDOFF_KEY)).toBeNull();
});

test.each(["", "abc", "0", "-4", "1.5"])("a stored mark %p that names no order is dropped", async (text) => {
  await AsyncStorage.setItem(PAYMENT_HANDOFF_KEY, text);
  expect(await freshRun().takeEarlierPaymentHandoff()).toBeNull();
  expect(await AsyncStorage.getItem(PAYMENT_HANDOFF_KEY)).toBeNull();
});

test("storage that cannot be read loses nothing else: no order, no failure", async () => {
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("storage locked"));
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
  expect(await freshRun().takeEarlierPaymentHandoff()).toBeNull();
  jest.restoreAllMocks();
});

import { useEffect, useRef } from "react";

import { takeStoredPaymentHandoff, writePaymentHandoff } from "@/core/storage";
import { addAppReturnListener } from "@/platform/appReturn";
import { debugLog } from "@/platform/debugLog";

// Set when an order's payment page was handed to the browser; taken by the first return to the app. The
// device's storage keeps it too: the system may end the app while the customer is in the bank's page.
let handedOff = false;

/** An order's payment page was opened outside the app: the next return to the app may find the order paid. */
export function markPaymentHandoff(orderId: number): void {
  handedOff = true;
  writePaymentHandoff(orderId).catch((error: unknown) => debugLog("the payment hand-off was not stored", error));
}

/** Whether a hand-off happened since the last time this was asked; asking clears it, also on the device. */
export function takePaymentHandoff(): boolean {
  const was = handedOff;
  handedOff = false;
  if (was) takeStoredPaymentHandoff().catch((error: unknown) => debugLog("the payment hand-off was not removed", error));
  return was;
}

/**
 * The order of a hand-off that an earlier run of the app left on the device (the system ended the app
 * while the customer was paying), once; null when there is none or this run made the hand-off itself.
 */
export async function takeEarlierPaymentHandoff(): Promise<number | null> {
  if (handedOff) return null;
  try {
    return await takeStoredPaymentHandoff();
  } catch (error) {
    debugLog("the payment hand-off could not be read", error);
    return null;
  }
}

/**
 * Calls `onReturn` when the app comes back to the front after a payment hand-off (the in-app browser's
 * promise settles at once on Android, long before the customer has paid). Any other return calls nothing.
 */
export function usePaymentReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(
    () =>
      addAppReturnListener(() => {
        if (takePaymentHandoff()) latest.current();
      }),
    [],
  );
}

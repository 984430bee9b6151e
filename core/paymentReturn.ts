import { useEffect, useRef } from "react";

import { addAppReturnListener } from "@/platform/appReturn";

// Set when an order's payment page was handed to the browser; taken by the first return to the app.
let handedOff = false;

/** An order's payment page was opened outside the app: the next return to the app may find the order paid. */
export function markPaymentHandoff(): void {
  handedOff = true;
}

/** Whether a hand-off happened since the last time this was asked; asking clears it. */
export function takePaymentHandoff(): boolean {
  const was = handedOff;
  handedOff = false;
  return was;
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

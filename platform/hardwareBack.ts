import { useEffect, useRef } from "react";
import { BackHandler } from "react-native";

/**
 * While `active`, the phone's back key calls `onBack` and goes no further: what a screen has open on top
 * (a step of a form, a card in its place) closes before the navigator pops anything. The browser has no
 * such key: nothing happens there.
 */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    // Added last, so asked first.
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

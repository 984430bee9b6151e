import { CommonActions, useNavigation, type NavigationState } from "@react-navigation/native";
import { useEffect } from "react";

import { cameBackToThisEntry } from "@/platform/browserHistory";

type StackRoutes = NavigationState["routes"];

/**
 * The routes a stack should hold so that back leads where a person expects: its first screen beneath the
 * one shown. With `only`, nothing else lies between them (an order's details reached from another tab
 * leave no older details beneath). Null when the stack is already so.
 */
export function stackWithBase(state: NavigationState, first: string, only: boolean): { routes: StackRoutes; index: number } | null {
  const { routes, index } = state;
  if (routes.length === 0 || !state.routeNames.includes(first)) return null;
  const shown = routes[index];
  if (shown == null || shown.name === first) return null;
  const base = routes[0].name === first ? routes[0] : null;
  if (only) {
    if (base != null && routes.length === 2 && index === 1) return null;
    return { routes: [base ?? { key: `${first}-${state.key}`, name: first }, ...routes.slice(index, index + 1)], index: 1 };
  }
  if (base != null) return null;
  return { routes: [{ key: `${first}-${state.key}`, name: first }, ...routes], index: index + 1 };
}

/**
 * Puts the stack's first screen beneath this one when it was opened straight: by its address, a reload,
 * from start-up or from another tab. The router then builds a stack of this screen alone, and back (the
 * header's arrow, the phone's back) would leave the tab instead of showing its list; pressing the active
 * tab returns a stack to its first screen only when that screen is there.
 */
export function useStackBase(first = "index", only = false): void {
  const navigation = useNavigation();
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const state = navigation.getState() as NavigationState | undefined;
      if (state?.type !== "stack") return;
      const wanted = stackWithBase(state, first, only);
      if (wanted == null) return;
      // The browser gave the longer stack an entry of its own above this screen's first one. Back at that
      // first entry, the screen that was alone there gives way to the first screen: back shows the list.
      const laidBeneath = wanted.routes.length > state.routes.length;
      const shown = laidBeneath && cameBackToThisEntry() ? { routes: wanted.routes.slice(0, 1), index: 0 } : wanted;
      navigation.dispatch({ ...CommonActions.reset({ ...state, ...shown }), target: state.key });
    };
    // After the commit: a nested stack mounting beneath writes its first state over the one it was built from.
    const later = () => {
      clearTimeout(pending);
      pending = setTimeout(check, 0);
    };
    later();
    // A screen kept mounted is handed new routes around it too (a push from another tab may rebuild the stack).
    const stopListening = navigation.addListener("state", later);
    return () => {
      clearTimeout(pending);
      stopListening();
    };
  }, [navigation, first, only]);
}

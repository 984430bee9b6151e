// The phone has no browser history: its back key reaches the navigators and the modals themselves.

/** Whether the browser's back (or forward) brought the page to the entry it shows; never on the phone. */
export function cameBackToThisEntry(): boolean {
  return false;
}

/** While `active`, the browser's back calls `onBack` instead of leaving the screen; nothing on the phone. */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}

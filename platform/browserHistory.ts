// The phone has no browser history: its back key reaches the navigators and the modals themselves.

/** Gives the browser's current history entry another address; nothing on the phone. */
export function renameCurrentEntry(_path: string): void {}

/** While `active`, the browser's back calls `onBack` instead of leaving the screen; nothing on the phone. */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}

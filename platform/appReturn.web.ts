/**
 * Calls `listener` each time the page comes back to the front: its tab shown again, or its window focused
 * again after another one (the payment page's tab or window). Returns the function that stops listening.
 */
export function addAppReturnListener(listener: () => void): () => void {
  if (typeof document === "undefined" || typeof window === "undefined") return () => {};
  // A return shows the tab and focuses the window: one return, one call.
  let away = document.visibilityState === "hidden" || !document.hasFocus();
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away || document.visibilityState === "hidden") return;
    away = false;
    listener();
  };
  const onVisibility = () => (document.visibilityState === "hidden" ? leave() : back());
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("blur", leave);
  window.addEventListener("focus", back);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("blur", leave);
    window.removeEventListener("focus", back);
  };
}

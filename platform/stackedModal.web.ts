/**
 * Given a modal's ref, keeps only the topmost shown modal marked as modal. The browser build takes the
 * dialog role away from a modal that another covers but leaves its aria-modal, which is not allowed
 * without the role: the mark follows the role.
 */
export function markTopModalOnly(node: unknown): (() => void) | undefined {
  if (typeof HTMLElement === "undefined" || !(node instanceof HTMLElement)) return undefined;
  const follow = () => {
    if (node.getAttribute("role") === "dialog") node.setAttribute("aria-modal", "true");
    else node.removeAttribute("aria-modal");
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(node, { attributes: true, attributeFilter: ["role"] });
  return () => observer.disconnect();
}

/**
 * Given a modal's ref, keeps only the topmost shown modal marked as modal. On the phone the system
 * stacks modals itself: nothing to do.
 */
export function markTopModalOnly(_node: unknown): (() => void) | undefined {
  return undefined;
}

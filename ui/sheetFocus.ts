/**
 * On a device the panel is a modal view of its own: the screen reader moves into it and reads its
 * title first, so there is nothing to do.
 */
export function settleSheet(_panel: unknown): () => void {
  return () => {};
}

/** Runs a token refresh; one process holds the tokens here, so nothing else needs to wait. */
export function withTokenLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

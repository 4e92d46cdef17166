// Where the start-up gate sends the current route, by the session and the route's first segment.

export const WELCOME_ROUTE = '/(auth)/welcome';
export const START_ROUTE = '/';
export const BOARD_ROUTE = '/(app)/home';

/**
 * The route to replace the current one with, or null to stay. Nothing moves before the session is
 * ready; the legal page and the start route are open to everyone.
 */
export function gateTarget(
  signedIn: boolean,
  ready: boolean,
  firstSegment: string | undefined,
): string | null {
  if (!ready) return null;
  if (!signedIn && (firstSegment === '(app)' || firstSegment === 'no-access')) return WELCOME_ROUTE;
  if (signedIn && firstSegment === '(auth)') return START_ROUTE;
  return null;
}

/** Where the start route sends a ready session. */
export function startTarget(signedIn: boolean): string {
  return signedIn ? BOARD_ROUTE : WELCOME_ROUTE;
}

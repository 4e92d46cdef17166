// A browser refuses to vibrate before the user has tapped the page and logs the refusal as an
// error ("Blocked call to navigator.vibrate"), as when the board rings for waiting orders right
// after a reload. Until the page has had a tap, a cue is dropped instead of asked for.

type WithActivation = { userActivation?: { hasBeenActive?: boolean } };

/** Whether the page has had a user's tap, click or key press (true where the browser cannot tell). */
export function mayVibrate(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as unknown as WithActivation).userActivation;
  return activation ? activation.hasBeenActive === true : true;
}

import { create } from 'zustand';

// Whether the signed-in user still has to agree to the uses of their data before working: asked by
// the signed-in layout each time it opens, settled by agreeing on the privacy page in gate mode.
// While consent is pending the layout keeps the gate page on top of whatever route is shown, so a
// browser's back or forward, or a reload, leaves the user on one gate.

/**
 * `unknown` until this opening's privacy check answers, and after a failed check (which lets the user
 * through but sends no one away from a gate); `clear` after agreeing, or with nothing to agree to.
 */
export type GateState = 'unknown' | 'pending' | 'clear';

export const GATE_ROUTE = { pathname: '/(app)/privacy', params: { gate: '1' } } as const;

export const useConsentGate = create<{ state: GateState }>(() => ({ state: 'unknown' }));

export function setGateState(state: GateState): void {
  useConsentGate.setState({ state });
}

/** Whether the shown route is the privacy page in gate mode (web addresses drop the group). */
export function isGateRoute(pathname: string, gate: unknown): boolean {
  const value = Array.isArray(gate) ? gate[0] : gate;
  return pathname.replace(/\/+$/, '') === '/privacy' && value === '1';
}

/** Whether the gate must be opened over the shown route. */
export function mustOpenGate(state: GateState, onGate: boolean): boolean {
  return state === 'pending' && !onGate;
}

/** Whether a gate page that is shown has nothing left to hold the user for, and leaves. */
export function gateDone(state: GateState): boolean {
  return state === 'clear';
}

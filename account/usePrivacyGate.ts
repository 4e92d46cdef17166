import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { needsConsentGate, privacyApi } from '@/core/endpoints';
import { GATE_ROUTE, isGateRoute, mustOpenGate, setGateState, useConsentGate } from './consentGate';

export { GATE_ROUTE };

/**
 * The signed-in layout's privacy check: once per mount, asks for the privacy status; when consent
 * is needed the gate page is opened over the shown route, and opened again whenever the route moves
 * off it (a browser's back or forward) until the user agrees. A reload on the gate finds it already
 * shown and opens no second one. A failure lets the user through until the next mount, and an answer
 * that arrives after the layout has closed (signed out meanwhile) opens nothing.
 */
export function usePrivacyGate(): void {
  const state = useConsentGate((s) => s.state);
  const pathname = usePathname();
  const { gate } = useGlobalSearchParams<{ gate?: string }>();
  const onGate = isGateRoute(pathname, gate);

  useEffect(() => {
    let open = true;
    setGateState('unknown');
    privacyApi.mine().then(
      (answer) => {
        if (open) setGateState(needsConsentGate(answer?.data) ? 'pending' : 'clear');
      },
      () => undefined,
    );
    return () => {
      open = false;
      // The next opening (another sign-in) starts from its own check, never from this one's answer.
      setGateState('unknown');
    };
  }, []);

  useEffect(() => {
    // The store's own state: the first draw of an opening may still carry the last opening's.
    if (mustOpenGate(useConsentGate.getState().state, onGate)) router.push(GATE_ROUTE);
  }, [state, onGate]);
}

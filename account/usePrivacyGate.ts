import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { needsConsentGate, privacyApi } from '@/core/endpoints';

export const GATE_ROUTE = { pathname: '/(app)/privacy', params: { gate: '1' } } as const;

/**
 * The signed-in layout's privacy check: once per mount, asks for the privacy status and opens the
 * privacy page in gate mode when consent is needed. A failure is ignored until the next mount, and an
 * answer that arrives after the layout has closed (signed out meanwhile) opens nothing.
 */
export function usePrivacyGate(): void {
  const asked = useRef(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    if (!asked.current) {
      asked.current = true;
      privacyApi.mine().then(
        (answer) => {
          if (open.current && needsConsentGate(answer?.data)) router.push(GATE_ROUTE);
        },
        () => undefined,
      );
    }
    return () => {
      open.current = false;
    };
  }, []);
}

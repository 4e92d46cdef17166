import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { needsConsentGate, privacyApi } from '@/core/endpoints';

/**
 * The signed-in layout's privacy check: once per mount, asks for the privacy status and opens the
 * privacy page in gate mode when consent is needed. A failure is ignored until the next mount.
 */
export function usePrivacyGate(): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    privacyApi.mine().then(
      (answer) => {
        if (!needsConsentGate(answer?.data)) return;
        router.push({ pathname: '/(app)/privacy', params: { gate: '1' } });
      },
      () => undefined,
    );
  }, []);
}

import { useEffect, useState } from 'react';

import { privacyApi } from '@/core/endpoints';
import { helpGrievance, readPrivacy, type Grievance } from './privacyRules';

/**
 * The help page's grievance contact: asked once when the page opens; none while privacy is off, the
 * contact is empty, or the request fails (nothing is reported and nothing retried).
 */
export function useGrievance(): Grievance | null {
  const [grievance, setGrievance] = useState<Grievance | null>(null);
  useEffect(() => {
    let live = true;
    privacyApi.mine().then(
      (answer) => {
        if (live) setGrievance(helpGrievance(readPrivacy(answer?.data)));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return grievance;
}

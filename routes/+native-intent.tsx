import { isGoogleReturn } from '@/account/google';

/**
 * Links that open the app: the Google sign-in provider's way back is taken by the sign-in in
 * progress, so the router stays where it is; every other link is routed as it stands.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  return isGoogleReturn(path) ? null : path;
}

import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build-time settings. Every value comes from the app config's `extra` (filled from EXPO_PUBLIC_*
// variables); the defaults point at the local sample server on this machine.
type Extra = {
  apiUrl?: string;
  socketUrl?: string;
  demoMode?: boolean;
  demoSiteUrl?: string;
  demoOtp?: string;
  testHooks?: boolean;
  googleClientIds?: { ios?: string; android?: string; web?: string };
  pushProjectId?: string;
  eas?: { projectId?: string };
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const LOCAL_SERVER = 'http://127.0.0.1:8090';

// In the browser the web build is served by the same server that answers the API, so the page's own
// origin is the server's address unless the build names another one.
function serverRoot(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_SERVER;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const SOCKET_URL: string = stripSlash(extra.socketUrl || serverRoot());
export const API_URL: string = stripSlash(extra.apiUrl || `${serverRoot()}/api`);
export const DEMO_MODE: boolean = extra.demoMode ?? true;
/** The demo site that the demo strip opens: a secure web address, a build setting. */
export const DEFAULT_DEMO_SITE_URL = 'https://demo.zestora.example';
export const DEMO_SITE_URL: string = extra.demoSiteUrl || DEFAULT_DEMO_SITE_URL;
export const DEMO_OTP: string = extra.demoOtp ?? '123456';
/** True only in the web build made for the end-to-end tests (EXPO_PUBLIC_TEST_HOOKS=1). */
export const TEST_HOOKS: boolean = extra.testHooks === true;
/** The Google sign-in provider's client ids of each platform (empty when unset). */
export const GOOGLE_CLIENT_IDS = {
  ios: extra.googleClientIds?.ios ?? '',
  android: extra.googleClientIds?.android ?? '',
  web: extra.googleClientIds?.web ?? '',
};
/** The configured push project id (EXPO_PUBLIC_PUSH_PROJECT_ID), or empty. */
export const PUSH_PROJECT_ID: string = extra.pushProjectId ?? '';

export function appVersion(): string {
  return Constants.expoConfig?.version || '0.0.0';
}

import { router } from 'expo-router';

/** Back to the previous screen, or to `fallback` when the screen was opened with nothing behind it. */
export function goBack(fallback: string = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}

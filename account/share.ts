import { Share } from 'react-native';

/** Whether this platform has a share sheet. */
export function canShare(): boolean {
  return true;
}

/** Opens the share sheet with the address as message and link; a failure is ignored. */
export async function shareLink(url: string): Promise<void> {
  try {
    await Share.share({ message: url, url });
  } catch {
    // Dismissed or unavailable: nothing to report.
  }
}

import { Share } from 'react-native';

/** What became of a share: the share sheet opened, the link was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** Opens the share sheet with the address as message and link; a failure is ignored. */
export async function shareLink(url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: url, url });
    return 'shared';
  } catch {
    // Dismissed or unavailable: nothing to report.
    return 'none';
  }
}

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

// The web has a share sheet only where the browser offers navigator.share; elsewhere the link is
// copied to the clipboard, and the caller says so.
type ShareNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function nav(): ShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);
}

export async function shareLink(url: string): Promise<ShareOutcome> {
  const browser = nav();
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: url, url });
      return 'shared';
    } catch {
      // Dismissed or refused: nothing to report.
      return 'none';
    }
  }
  try {
    if (typeof browser?.clipboard?.writeText !== 'function') return 'none';
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'none';
  }
}

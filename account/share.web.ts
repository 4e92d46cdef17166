// The web has a share sheet only where the browser offers navigator.share; elsewhere the share
// action is not offered at all.
type ShareNavigator = { share?: (data: { text?: string; url?: string }) => Promise<void> };

function nav(): ShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);
}

export function canShare(): boolean {
  return typeof nav()?.share === 'function';
}

export async function shareLink(url: string): Promise<void> {
  try {
    await nav()?.share?.({ text: url, url });
  } catch {
    // Dismissed or refused: nothing to report.
  }
}

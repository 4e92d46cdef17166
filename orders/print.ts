import i18n, { t } from '@/core/i18n';
import type { Order } from '@/core/orders';
import { isRTL } from '@/ui/rtl';
import { kotHtml, type PaperWidth } from './kot';
import { useKotPrefs } from './kotPrefs';
import { printHtml } from './printHtml';

export { printHtml };

function interfaceIsRtl(): boolean {
  try {
    return i18n.dir() === 'rtl';
  } catch {
    return false;
  }
}

/** Builds the ticket in the interface language and prints it; resolves true or false, never fails. */
export async function printKot(
  order: Order,
  storeName: string | null | undefined,
  paper: PaperWidth,
): Promise<boolean> {
  try {
    const html = kotHtml(order, {
      t: (key, vars) => t(key, vars),
      locale: i18n.language || 'en',
      paper,
      storeName,
      rtl: isRTL || interfaceIsRtl(),
    });
    return await printHtml(html);
  } catch {
    return false;
  }
}

/** Prints a ticket when automatic printing is on. The result is dropped: a failed print shows nothing. */
export async function printIfAuto(order: Order, storeName: string | null | undefined): Promise<void> {
  try {
    const prefs = await useKotPrefs.getState().load();
    if (prefs.autoPrint) await printKot(order, storeName, prefs.paper);
  } catch {
    // Nothing to show.
  }
}

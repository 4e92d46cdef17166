import { settleFailedChange } from '@/core/changeFailed';
import { t } from '@/core/i18n';
import type { ResultOperation } from '@/ui/celebrate';

/**
 * Settles a change made from a sheet that failed; the screen behind reads what the server holds
 * (`reread`). Refused, the sheet stays open with the reason (`keep`), its text there to be mended;
 * without an answer the change may have been taken, so the sheet closes (`close`) and the screen
 * says the outcome is unknown.
 */
export async function settleSheetChange(
  failure: unknown,
  reread: () => Promise<unknown>,
  sheet: { keep: (text: string) => void; close: () => void },
  oops: ResultOperation,
): Promise<void> {
  const outcome = await settleFailedChange(failure, reread);
  if (outcome.kind === 'refused') {
    sheet.keep(outcome.text);
    return;
  }
  sheet.close();
  oops(t('noAnswer'), t('noAnswerLine'));
}

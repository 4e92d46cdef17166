import { apiError, noAnswer } from '@/core/errors';
import type { Translate } from '@/core/i18n';
import { showDialog } from '@/ui/dialog';

/**
 * Tells how a photo's upload or removal failed. Refused, the photo shown stays, the server's as it
 * last answered, and the refusal is said with `refused`; with no answer the change may have been
 * made, so `reread` reads the server's photos again and the outcome is said to be unknown.
 */
export function photoFailed(
  failure: unknown,
  { reread, refused, t }: { reread: () => unknown; refused: (text: string) => void; t: Translate },
): void {
  if (!noAnswer(failure)) return refused(apiError(failure));
  void reread();
  showDialog(t('noAnswer'), t('noAnswerLine'));
}

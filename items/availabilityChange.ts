import { storeApi } from '@/core/endpoints';
import { failedChangeWords, settleFailedChange } from '@/core/changeFailed';
import { noAnswer } from '@/core/errors';
import type { Translate } from '@/core/i18n';
import type { SwitchQueue } from '@/core/switchQueue';
import { showDialog } from '@/ui/dialog';

import { itemWrite } from './itemWrites';

// An item's availability switch, one rule for every screen that has it (the items list, the item
// editor): the screen shows the change at once, then it is sent after the item's other writes on
// their way. A refusal puts back what the server took last and says why; with no answer the outcome
// is unknown, so the screen says so. Either way the screen then reads what the server holds.

export type Availability = { available: boolean; backAt: string | null };

export type AvailabilityChange = {
  storeId: string;
  itemId: string;
  /** What the switch showed before the change. */
  from: Availability;
  to: Availability;
  switches: SwitchQueue;
  /** Shows a value of the switch on the screen. */
  show: (value: Availability) => void;
  /**
   * Runs as soon as the server has taken the change, before any write of the item waiting for it
   * (a save of the whole item) is sent.
   */
  onTaken?: (value: Availability) => void;
  /** Reads what the server holds and shows it. */
  reread: () => Promise<unknown>;
  t: Translate;
};

/** Sends the change; true when the server took it and no newer change of the switch came meanwhile. */
export async function changeAvailability(change: AvailabilityChange): Promise<boolean> {
  const { storeId, itemId, to, switches, show, t } = change;
  const outcome = await switches.change(itemId, change.from, to, () =>
    itemWrite(storeId, itemId, 'field', async () => {
      const answer = await storeApi.setItemAvailable(storeId, itemId, to.available, to.backAt);
      change.onTaken?.(to);
      return answer;
    }),
  );
  if (outcome.kind !== 'failed') return outcome.kind === 'done';
  // A refusal leaves the server as it was: the switch goes back before the read ends.
  if (!noAnswer(outcome.failure)) show(outcome.settled);
  const settled = await settleFailedChange(outcome.failure, change.reread);
  showDialog(...failedChangeWords(settled, t('actionFailed'), t));
  return false;
}

import { formatDateTime, parseDateValue, type Translate } from '@/core/i18n';
import type { OpeningWeek } from '@/core/shop';
import { isLaterDay, tomorrowOpening } from '@/orders/time';

// How long an item stays sold out: the choices of the sold-out sheet and the back-at line of a row.

export type OffChoice = '1h' | '2h' | '4h' | 'tomorrow' | 'manual';

export const OFF_CHOICES: readonly { choice: OffChoice; icon: string; label: string }[] = [
  { choice: '1h', icon: '⏱', label: 'it_1h' },
  { choice: '2h', icon: '⏱', label: 'it_2h' },
  { choice: '4h', icon: '⏱', label: 'it_4h' },
  { choice: 'tomorrow', icon: '🌅', label: 'it_tomorrow' },
  { choice: 'manual', icon: '✋', label: 'it_manual' },
];

const TIME_ONLY: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** A time of day alone, in the interface language. */
export function timeOfDay(date: Date | string): string {
  return formatDateTime(date, TIME_ONLY);
}

/** The back-at line of a sold-out item: "Back tomorrow 9:00 am" or "Back at 4:30 pm"; none without a time. */
export function backAtText(backAt: string | null, t: Translate, now: Date = new Date()): string | null {
  if (!backAt) return null;
  const when = parseDateValue(backAt);
  if (!when) return null;
  const time = timeOfDay(backAt);
  return isLaterDay(when, now) ? t('it_backTomorrow', { time }) : t('it_backAt', { time });
}

/** The label of a choice; the tomorrow choice names tomorrow's opening time. */
export function offChoiceLabel(
  label: string,
  choice: OffChoice,
  hours: OpeningWeek | null | undefined,
  t: Translate,
  now: Date = new Date(),
): string {
  return choice === 'tomorrow' ? t(label, { time: timeOfDay(tomorrowOpening(hours, now)) }) : t(label);
}

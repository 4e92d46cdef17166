/*
 * Runs one availability change against a stubbed endpoint for each way it can end: taken, refused
 * or unanswered. Each run collects what was shown, what was reported as taken, how often the state
 * was read again and what the dialog said.
 */
import { storeApi } from '@/core/endpoints';
import type { Translate } from '@/core/i18n';
import { createSwitchQueue } from '@/core/switchQueue';
import { showDialog } from '@/ui/dialog';

import { changeAvailability, type Availability } from './availabilityChange';

jest.mock('@/ui/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Returns the key itself, so the expected dialog words below are text keys, except for the
 * server's own message.
 */
const t = ((key: string) => key) as Translate;
const OFF: Availability = { available: false, backAt: null };
const ON: Availability = { available: true, backAt: null };
/**
 * Has no `response`, which is what sets it apart from the refusal below.
 */
const lost = { isAxiosError: true, code: 'ECONNABORTED' };
const refused = { isAxiosError: true, response: { status: 500, data: { message: 'Internal server error' } } };

afterEach(() => jest.restoreAllMocks());

describe('changeAvailability', () => {
  // Switches from on to off with a new queue for every run, so no earlier change can affect the
  // outcome.
  const run = async (answer: () => Promise<unknown>) => {
    jest.spyOn(storeApi, 'setItemAvailable').mockImplementation(answer as never);
    const shown: Availability[] = [];
    const taken: Availability[] = [];
    const reread = jest.fn(async () => undefined);
    const result = await changeAvailability({
      storeId: 's1',
      itemId: 'i1',
      from: ON,
      to: OFF,
      switches: createSwitchQueue(),
      show: (v) => shown.push(v),
      onTaken: (v) => taken.push(v),
      reread,
      t,
    });
    // The arguments of the latest dialog, or undefined when none was shown.
    return { result, shown, taken, reread, said: (showDialog as jest.Mock).mock.calls.at(-1) };
  };

  it.each([
    ['taken', () => Promise.resolve({ data: {} }), true, [], [OFF], 0, undefined],
    ['refused', () => Promise.reject(refused), false, [ON], [], 1, ['actionFailed', 'Internal server error']],
    ['without an answer', () => Promise.reject(lost), false, [], [], 1, ['noAnswer', 'noAnswerLine']],
  ] as const)('%s: what the switch shows, what the server took, and what is said', async (...row) => {
    const [, answer, result, shown, taken, reads, said] = row;
    // Without this, a dialog from an earlier row could be taken for this row's.
    (showDialog as jest.Mock).mockClear();
    const outcome = await run(answer);
    expect(outcome.result).toBe(result);
    // With no answer the value before is no better a guess than the one sent: only the read tells.
    expect(outcome.shown).toEqual(shown);
    expect(outcome.taken).toEqual(taken);
    expect(outcome.reread).toHaveBeenCalledTimes(reads);
    expect(outcome.said).toEqual(said);
  });
});

/*
 * Checks that `settleFailedChange` tells an unanswered change from a refused one, and that it
 * reads the server again after either. The failures are Axios errors built by hand, plus one plain
 * error, and a Jest mock takes the place of the re-read.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { settleFailedChange } from './changeFailed';

const config = { headers: new AxiosHeaders() };
const timedOut = new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
const reset = new AxiosError('Network Error', 'ERR_NETWORK', config);
/**
 * The last constructor argument is the response, which the two errors above do not have.
 */
const refused = (data: unknown, status = 422) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });

describe('settleFailedChange', () => {
  it.each([
    ['a time-out', timedOut, { kind: 'unknown' }],
    ['a connection lost after sending', reset, { kind: 'unknown' }],
    ['a refusal with a message', refused({ message: 'Not now' }), { kind: 'refused', text: 'Not now' }],
    [
      'a 500 without a body',
      refused('', 500),
      { kind: 'refused', text: 'Something went wrong. Please try again.' },
    ],
    [
      'a thrown non-call',
      new Error('boom'),
      { kind: 'refused', text: 'Something went wrong. Please try again.' },
    ],
  ])('reads the server again after %s', async (_name, failure, expected) => {
    const reread = jest.fn().mockResolvedValue(undefined);
    await expect(settleFailedChange(failure, reread)).resolves.toEqual(expected);
    expect(reread).toHaveBeenCalledTimes(1);
  });

  // The outcome is settled before the re-read starts, so the second error is swallowed and cannot
  // replace it.
  it('still reports the failure when the re-read fails too', async () => {
    const reread = jest.fn().mockRejectedValue(reset);
    await expect(settleFailedChange(timedOut, reread)).resolves.toEqual({ kind: 'unknown' });
  });
});

/*
 * Drives the queue against a server answered by hand, so each test decides when a call ends and
 * can look at what was sent in between. A change registers its turn at once, then either sends or
 * waits for the call under way. The tests let pending promises run with settle(), answer a call,
 * and compare both the values sent and the outcome each change reports.
 */
import { createSwitchQueue } from './switchQueue';

// A call the test answers by hand, remembering the order the calls were made in.
function server() {
  const calls: { value: boolean; answer: (ok: boolean) => void }[] = [];
  const send = (value: boolean) => () =>
    new Promise<string>((resolve, reject) => {
      // The entry is pushed when the queue runs the send function, not when the change is made, so
      // `calls` lists what really went out.
      calls.push({ value, answer: (ok) => (ok ? resolve(`took ${value}`) : reject(new Error('refused'))) });
    });
  return { calls, send };
}
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a waiting change
 * time to wake and send.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('switch queue', () => {
  it('sends a second change only after the first answered, and only the newest reports back', async () => {
    const queue = createSwitchQueue();
    const { calls, send } = server();
    const on = queue.change('k', false, true, send(true));
    const off = queue.change('k', true, false, send(false));
    await settle();
    expect(calls.map((c) => c.value)).toEqual([true]);
    calls[0].answer(true);
    // The server took this change, but the second one had already raised the lane's newest number
    // to 2, so number 1 reports overtaken.
    await expect(on).resolves.toEqual({ kind: 'overtaken' });
    await settle();
    expect(calls.map((c) => c.value)).toEqual([true, false]);
    calls[1].answer(true);
    await expect(off).resolves.toEqual({ kind: 'done', answer: 'took false' });
  });

  it('sends only the newest of the changes that waited', async () => {
    const queue = createSwitchQueue();
    const { calls, send } = server();
    // The four changes get numbers 1 to 4. The first is sent at once; when it answers, 2 and 3 see
    // that 4 is newest and return without sending, so the calls are 1 (true) and 4 (false).
    const outcomes = [true, false, true, false].map((v) => queue.change('k', !v, v, send(v)));
    await settle();
    calls[0].answer(true);
    await settle();
    expect(calls.map((c) => c.value)).toEqual([true, false]);
    calls[1].answer(true);
    expect(await Promise.all(outcomes)).toEqual([
      { kind: 'overtaken' },
      { kind: 'overtaken' },
      { kind: 'overtaken' },
      { kind: 'done', answer: 'took false' },
    ]);
  });

  // `settled` starts at the first change's `from`, false, and moves only when a call succeeds.
  // First taken, second refused: it moved to true and stays there. Both refused: it is still
  // false.
  it.each([
    // first answer, second answer, what the second reports
    [true, false, { kind: 'failed', settled: true }],
    [false, false, { kind: 'failed', settled: false }],
    [false, true, { kind: 'done' }],
  ])('first taken %s, second taken %s', async (first, second, outcome) => {
    const queue = createSwitchQueue();
    const { calls, send } = server();
    // The outcome can be left unawaited even when the server refuses, since change() turns a
    // failed send into a result instead of rejecting.
    queue.change('k', false, true, send(true));
    const last = queue.change('k', true, false, send(false));
    await settle();
    calls[0].answer(first);
    // The second call is made only once the first has answered, so `calls[1]` does not exist
    // before this wait.
    await settle();
    calls[1].answer(second);
    await expect(last).resolves.toMatchObject(outcome);
  });

  it('keeps switches apart, and starts afresh once a switch is at rest', async () => {
    const queue = createSwitchQueue();
    const { calls, send } = server();
    const a = queue.change('a', false, true, send(true));
    const b = queue.change('b', true, false, send(false));
    await settle();
    expect(calls).toHaveLength(2);
    calls[0].answer(true);
    calls[1].answer(false);
    await expect(a).resolves.toMatchObject({ kind: 'done' });
    await expect(b).resolves.toMatchObject({ kind: 'failed', settled: true });
    // The earlier change of b had nothing waiting behind it, so its lane was deleted. This one
    // opens a new lane whose settled value is its own `from`, true.
    const again = queue.change('b', true, false, send(false));
    await settle();
    calls[2].answer(false);
    await expect(again).resolves.toMatchObject({ kind: 'failed', settled: true });
  });
});

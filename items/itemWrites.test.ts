/*
 * Runs itemWrite with promises that the tests settle by hand and logs when each send function is
 * really called. A write that has to wait shows up as a missing entry in the log. The tests use
 * the same store and item and so share the module's map. Each settles its writes before it ends,
 * so that a test does not start behind the one before.
 */
import { deferred } from '@/core/deferred';

import { itemWrite } from './itemWrites';

/**
 * A timer of 0 fires after the promise callbacks already queued, so a send that was free to run
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('itemWrite', () => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('a save waits for a switch still on its way, and runs once it %s', async (_, answers) => {
    const order: string[] = [];
    const switchCall = deferred<string>();
    const switched = itemWrite('s', 'i', 'field', () => {
      order.push('switch sent');
      return switchCall.promise;
    });
    const saved = itemWrite('s', 'i', 'save', async () => {
      order.push('save sent');
      return 'saved';
    });
    await flush();
    expect(order).toEqual(['switch sent']);
    // allSettled lets the save go on after either outcome, so a refused switch cannot block it.
    if (answers) switchCall.resolve('on');
    else switchCall.reject(new Error('refused'));
    await expect(saved).resolves.toBe('saved');
    expect(order).toEqual(['switch sent', 'save sent']);
    await (answers ? expect(switched).resolves.toBe('on') : expect(switched).rejects.toThrow('refused'));
  });

  it('a switch or a count made while a save runs waits for it; switches do not wait for each other', async () => {
    const order: string[] = [];
    const saveCall = deferred<void>();
    const first = deferred<void>();
    void itemWrite('s', 'i', 'field', () => {
      order.push('switch 1');
      return first.promise;
    });
    const save = itemWrite('s', 'i', 'save', () => {
      order.push('save');
      return saveCall.promise;
    });
    // Sent while the save is still queued, so it waits for that save but not for 'switch 1', which
    // is a field write like itself.
    const count = itemWrite('s', 'i', 'field', async () => void order.push('count'));
    const other = itemWrite('s', 'other', 'field', async () => void order.push('other item'));
    await other;
    expect(order).toEqual(['switch 1', 'other item']);
    first.resolve();
    await flush();
    expect(order).toEqual(['switch 1', 'other item', 'save']);
    saveCall.resolve();
    await save;
    await count;
    expect(order).toEqual(['switch 1', 'other item', 'save', 'count']);
    // With nothing on its way a write goes at once.
    const at = order.length;
    // The count's own cleanup was registered before the await above and has emptied the map, so
    // this send runs synchronously and needs no await.
    void itemWrite('s', 'i', 'save', async () => void order.push('next save'));
    expect(order.slice(at)).toEqual(['next save']);
  });
});

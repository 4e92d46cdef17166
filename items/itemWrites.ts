// The writes of one item on their way, shared by every screen that writes it (the editor, the items
// list's switch and stock sheet), so that the server takes them in the order they were made: a save
// of the whole item waits for every write of the item sent before it, since it reads the item again
// and sends back what it found there; a small write (availability, stock) made while a save runs
// waits for that save, or the save would put back the value it replaced.

export type ItemWriteKind = 'save' | 'field';

type Write = { kind: ItemWriteKind; done: Promise<unknown> };

const onTheirWay = new Map<string, Set<Write>>();

/**
 * Runs `send` for the item once the writes it must follow have ended (answered or failed): for a
 * save every earlier write of the item, for a field every earlier save. Answers what `send` answers.
 */
export function itemWrite<T>(
  storeId: string,
  itemId: string,
  kind: ItemWriteKind,
  send: () => Promise<T>,
): Promise<T> {
  const key = `${storeId}|${itemId}`;
  const writes = onTheirWay.get(key) ?? new Set<Write>();
  onTheirWay.set(key, writes);
  const earlier = [...writes].filter((w) => kind === 'save' || w.kind === 'save').map((w) => w.done);
  const done = (earlier.length ? Promise.allSettled(earlier).then(send) : send()) as Promise<T>;
  const write: Write = { kind, done };
  writes.add(write);
  const end = () => {
    writes.delete(write);
    if (writes.size === 0 && onTheirWay.get(key) === writes) onTheirWay.delete(key);
  };
  done.then(end, end);
  return done;
}

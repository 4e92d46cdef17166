/*
 * Checks which storage failures a caller gets to see. An in-memory store is put behind `storage`
 * with setStorageBackend, and its failKey makes the calls for one key fail. The two token keys
 * must reject, while another key reads as null and drops its writes and removals.
 */
import { createMemoryStore } from './memoryStorage';
import { setStorageBackend, storage } from './storage';

describe('storage', () => {
  // One store serves all the tests, so the seeded language stays readable unless a test removes
  // it; beforeEach clears only the failures.
  const mem = createMemoryStore({ 'zestora.lang': 'hi' });
  beforeEach(() => {
    mem.clearFailures();
    setStorageBackend(mem);
  });
  // The backend override is module state; null puts the platform store back.
  afterAll(() => setStorageBackend(null));

  it('reads, writes and removes strings', async () => {
    await storage.setItem('zestora.store', 's1');
    expect(await storage.getItem('zestora.store')).toBe('s1');
    await storage.removeItem('zestora.store');
    expect(await storage.getItem('zestora.store')).toBeNull();
    expect(await storage.getItem('zestora.lang')).toBe('hi');
  });

  it.each(['zestora.access', 'zestora.refresh'])(
    'lets failures of the token key %s reach the caller',
    async (key) => {
      mem.failKey(key);
      await expect(storage.getItem(key)).rejects.toThrow();
      await expect(storage.setItem(key, 'x')).rejects.toThrow();
      await expect(storage.removeItem(key)).rejects.toThrow();
    },
  );

  it('swallows failures of every other key', async () => {
    mem.failKey('zestora.lang');
    await expect(storage.getItem('zestora.lang')).resolves.toBeNull();
    await expect(storage.setItem('zestora.lang', 'en')).resolves.toBeUndefined();
    await expect(storage.removeItem('zestora.lang')).resolves.toBeUndefined();
  });
});

/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import axios from 'axios';

import { startSampleServer, type SampleServer } from '../sample-server/index';
import { resetBoard, useBoard } from './board';
import { api } from './http';
import { closeSocket, getSocket, useStoreLive, type OrderEvent } from './live';
import { createMemoryStore } from './memoryStorage';
import { useAuth } from './session';
import { resetShop, useShop } from './shop';
import { setStorageBackend } from './storage';

// The session, shop and board stores and the live connection against the real sample server.

let mockSocketUrl = '';
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. The rest of the config stays real.
jest.mock('./config', () =>
  Object.defineProperty({ ...jest.requireActual('./config') }, 'SOCKET_URL', {
    // A getter, because the server's address is known only in `beforeAll`, after the modules that
    // use the config have been imported. A plain value would stay the empty string.
    get: () => mockSocketUrl,
  }),
);

const KITCHEN = 'store-kitchen';
const GROCERY = 'store-grocery';

let server: SampleServer;
const control = (path: string, body: unknown = {}) => axios.post(`${server.url}/__test${path}`, body);
/**
 * Counts the logged requests to one path with one method. The log is emptied before each test, so
 * a count covers that test alone.
 */
const requests = async (path: string, method = 'GET') =>
  ((await axios.get(`${server.url}/__test/log`, { params: { path, method } })).data as unknown[]).length;

/**
 * Polls every 25 ms until `check` gives true, and throws naming `what` once `ms` have passed. The
 * deadline is looked at only between checks, so a check that never settles is not cut short.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Gets a token pair straight from the test server, then signs in through the session store's own
 * login, so whatever that login does to the other stores happens here too.
 */
async function signIn(phone?: string): Promise<void> {
  const { data } = await control('/session', phone ? { phone } : {});
  await useAuth.getState().loginWithTokens(data.accessToken, data.refreshToken);
}

/** What the signed-in layout does with live updates: reload the selected store's board. */
function followLive(selected: string) {
  return renderHook(() =>
    useStoreLive((event: OrderEvent | null) => {
      // A null event is the resync signal and reloads the board as well; only an event naming
      // another store is ignored.
      if (!event || event.storeId === selected) void useBoard.getState().load(selected);
    }),
  );
}

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
  api.defaults.baseURL = `${server.url}/api`;
  mockSocketUrl = server.url;
});

afterAll(async () => {
  closeSocket();
  setStorageBackend(null);
  await server.close();
});

// Storage and connection are replaced first, so no token or socket of the last test is reused. The
// log is emptied last, so that counts start at zero.
beforeEach(async () => {
  setStorageBackend(createMemoryStore());
  closeSocket();
  resetShop();
  resetBoard();
  useAuth.setState({ user: null });
  await control('/reset');
  await axios.delete(`${server.url}/__test/log`);
});

describe('live board', () => {
  it('reloads the board for an event of the selected store, not for another store', async () => {
    await signIn();
    await useShop.getState().load();
    expect(useShop.getState().storeId).toBe(KITCHEN);
    await useBoard.getState().load(KITCHEN);
    const hook = followLive(KITCHEN);
    await until(async () => (await getSocket()).connected, 'the live connection');
    // Counted only once connected, because the connection itself signals a resync, which loads the
    // board too.
    const before = await requests('/store/orders');

    await control('/emit', { id: 'elsewhere', storeId: GROCERY, status: 'placed' });
    // Something that must not happen cannot be polled for, so a fixed wait gives a wrong reload
    // time to show up in the log.
    await new Promise((r) => setTimeout(r, 300));
    expect(await requests('/store/orders')).toBe(before);

    const { data: order } = await control('/orders', { storeId: KITCHEN, status: 'placed' });
    await act(() => until(() => useBoard.getState().open.some((o) => o.id === order.id), 'the new order'));
    // A board load makes two requests to this path, so two more means that the event caused
    // exactly one reload.
    expect(await requests('/store/orders')).toBe(before + 2);
    hook.unmount();
  });

  it('resyncs the board after the server drops the live connection and it comes back', async () => {
    await signIn();
    await useBoard.getState().load(KITCHEN);
    const hook = followLive(KITCHEN);
    const socket = await getSocket();
    await until(() => socket.connected, 'the live connection');
    const refreshes = await requests('/auth/refresh', 'POST');

    // An order the app is not told about: only the resync after the reconnection can bring it.
    const { data: order } = await control('/orders', { storeId: KITCHEN, status: 'placed', emit: false });
    // The client does not reconnect by itself after the server closes the connection. The app has
    // to refresh the token and connect again.
    await control('/disconnect');
    await act(() =>
      until(() => useBoard.getState().open.some((o) => o.id === order.id), 'the resynced board'),
    );
    expect(socket.connected).toBe(true);
    expect(await getSocket()).toBe(socket);
    // The same socket object is back, at the price of one refresh for the one drop.
    expect(await requests('/auth/refresh', 'POST')).toBe(refreshes + 1);
    hook.unmount();
  });

  it('comes back by itself when the first revive cannot refresh the token', async () => {
    await signIn();
    await useBoard.getState().load(KITCHEN);
    const hook = followLive(KITCHEN);
    const socket = await getSocket();
    await until(() => socket.connected, 'the live connection');

    // The failure applies to one request only: the first refresh gets the 503 and the following
    // one succeeds.
    await control('/fail', { path: '/auth/refresh', status: 503 });
    const { data: order } = await control('/orders', { storeId: KITCHEN, status: 'placed', emit: false });
    await control('/disconnect');
    await act(() =>
      until(() => useBoard.getState().open.some((o) => o.id === order.id), 'the resynced board'),
    );
    expect(socket.connected).toBe(true);
    // Both refreshes are logged, the failed one and the one that worked. Signing in through the
    // test server adds none.
    expect(await requests('/auth/refresh', 'POST')).toBe(2);
    hook.unmount();
  });

  it('revives a reconnection refused for an expired token', async () => {
    await signIn();
    const hook = followLive(KITCHEN);
    const socket = await getSocket();
    await until(() => socket.connected, 'the live connection');
    await control('/expire-tokens');
    // A drop on the client's side: the client reconnects by itself and is refused at the handshake.
    (socket.io.engine as unknown as { close(): void }).close();
    // The drop must be seen first; otherwise the next wait could pass at once on the connection
    // that is still up.
    await until(() => !socket.connected, 'the drop');
    await act(() => until(() => socket.connected, 'the revived connection'));
    // An ordinary reconnection needs no refresh, so this single one comes from the refused
    // handshake.
    expect(await requests('/auth/refresh', 'POST')).toBe(1);
    hook.unmount();
  });
});

describe('changing user', () => {
  it('starts the next user with empty shop and board stores', async () => {
    await signIn();
    await useShop.getState().load();
    await useBoard.getState().load(KITCHEN);
    expect(useShop.getState().me?.stores.length).toBeGreaterThan(0);
    expect(useBoard.getState().open.length).toBeGreaterThan(0);

    // This user has no stores, so anything found in the stores after the sign-in could only come
    // from the previous user.
    await control('/users', { phone: '+919000000001', name: 'Next', storeIds: [] });
    await signIn('+919000000001');
    // Checked before any load for the new user: signing in has itself put the shop back to
    // `loading`.
    expect(useShop.getState()).toMatchObject({ me: null, storeId: null, state: 'loading' });
    expect(useBoard.getState()).toMatchObject({ storeId: null, open: [], done: [], loadedAt: 0 });

    // The next user's first load failing for network reasons must not bring back the old stores.
    await control('/fail', { path: '/store/me', status: 503 });
    await useShop.getState().load();
    expect(useShop.getState()).toMatchObject({ me: null, state: 'error' });
    // The 503 was used up by the load before. This one reaches the server, finds no stores and
    // ends in `none` instead of `error`.
    await useShop.getState().load();
    expect(useShop.getState().state).toBe('none');
  });

  it('signs out in order and leaves nothing of the user in memory', async () => {
    await signIn();
    await useShop.getState().load();
    await useBoard.getState().load(KITCHEN);
    // The board and shop are filled beforehand, so the empty values below are the work of
    // `logout`, which also tells the server exactly once.
    await useAuth.getState().logout();
    expect(useAuth.getState().user).toBeNull();
    expect(useShop.getState().me).toBeNull();
    expect(useBoard.getState().open).toEqual([]);
    expect(await requests('/auth/logout', 'POST')).toBe(1);
  });
});

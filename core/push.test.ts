/*
 * Exercises push.ts, and through it pushCommon.ts, against mocked notification, device, router and
 * endpoint modules and an in-memory store. Before each test the mocks get defaults in which
 * everything succeeds: a real device, permission granted, a token handed out. A test first changes
 * the mocks or the store, then calls loadPush for a fresh copy of the module, because push.ts
 * decides at load time whether to register its handler. Hook tests render usePushNotifications,
 * let pending promises run with flush, then feed taps to the listener the hook registered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStore, type MemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock". Each isolated load spreads these same functions into a
 * new module object, so resetting or inspecting them here reaches every loaded copy.
 */
const mockN = {
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
};
/**
 * This and the mutable values below are changed before loadPush and put back in beforeEach, so one
 * test's emulator or store client does not leak into the next.
 */
const mockDevice = { isDevice: true };
const mockConstants = { executionEnvironment: 'standalone', easConfig: undefined as unknown };
const mockRegister = jest.fn();
const mockUnregister = jest.fn();
const mockPush = jest.fn();

jest.mock('expo-notifications', () => ({
  ...mockN,
  AndroidImportance: { MAX: 7, HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
}));
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: mockConstants,
  ExecutionEnvironment: { StoreClient: 'storeClient', Standalone: 'standalone', Bare: 'bare' },
}));
// The arrow looks mockPush up when a tap is routed, not when the factory runs.
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));
jest.mock('./endpoints', () => ({
  deviceApi: {
    register: (token: string) => mockRegister(token),
    unregister: (token: string) => mockUnregister(token),
  },
}));
// Echoes the key, so the channel tests check which text is asked for without depending on a
// translation.
jest.mock('./i18n', () => ({ t: (key: string) => `t:${key}` }));
const mockConfig = { PUSH_PROJECT_ID: 'project-1' };
jest.mock('./config', () => mockConfig);

type Push = typeof import('./push');

/**
 * Taken once from outside the isolated registry. A second copy of React evaluated inside it would
 * have no renderer attached, and the hook's useRef and useEffect would throw.
 */
const sharedReact = jest.requireActual('react');

/**
 * Evaluates push.ts anew on each call, so its handler registration runs again and warnedNoProject
 * starts as false. It reads store when called, so it must run after beforeEach has made one.
 */
function loadPush(): Push {
  let mod: Push | undefined;
  jest.isolateModules(() => {
    // Hooks must use the renderer's own React.
    jest.doMock('react', () => sharedReact);
    // The fresh module graph has its own storage module: point it at this test's store.
    require('./storage').setStorageBackend(store);
    mod = require('./push');
  });
  // isolateModules runs its callback synchronously, so mod is set by the time this returns; the
  // cast only tells the compiler so.
  return mod as Push;
}

let store: MemoryStore;
/**
 * Registration passes through several awaits (permission, cached colour, two channels, token)
 * before it calls register. Ten microtask turns let that chain finish without timers; adding steps
 * to it may call for more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // mockReset drops return values as well as recorded calls, so the defaults below have to be set
  // after it.
  for (const fn of Object.values(mockN)) fn.mockReset();
  mockN.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockN.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockN.setNotificationChannelAsync.mockResolvedValue(null);
  mockN.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExpoToken[abc]' });
  mockN.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
  // Null means no tap started the app; tests of a launch tap replace it.
  mockN.getLastNotificationResponse.mockReturnValue(null);
  mockN.getPresentedNotificationsAsync.mockResolvedValue([]);
  mockN.dismissNotificationAsync.mockResolvedValue(undefined);
  mockRegister.mockReset().mockResolvedValue({ data: {} });
  mockUnregister.mockReset().mockResolvedValue({ data: {} });
  mockPush.mockReset();
  mockDevice.isDevice = true;
  mockConstants.executionEnvironment = 'standalone';
  mockConstants.easConfig = undefined;
  mockConfig.PUSH_PROJECT_ID = 'project-1';
  store = createMemoryStore();
  // Points this file's own storage module at the store; the copy inside an isolated load is a
  // different instance, which loadPush sets separately.
  setStorageBackend(store);
});

afterAll(() => setStorageBackend(null));

const notification = (data: Record<string, unknown>, identifier = 'n') => ({
  request: { identifier, content: { data } },
});
/**
 * Every response built here carries the identifier "n", and the hook skips an identifier it has
 * already opened. Tests that depend on telling taps apart build theirs with an explicit one.
 */
const response = (data: Record<string, unknown>) => ({ notification: notification(data) });

describe('presentation while the app is open', () => {
  it('registers the handler at load, outside the store client only', async () => {
    loadPush();
    expect(mockN.setNotificationHandler).toHaveBeenCalledTimes(1);
    const { handleNotification } = mockN.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification(notification({ ring: true }))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    // Clears the call made by the first load; otherwise the check after the second load would see
    // it.
    mockN.setNotificationHandler.mockReset();
    mockConstants.executionEnvironment = 'storeClient';
    loadPush();
    expect(mockN.setNotificationHandler).not.toHaveBeenCalled();
  });

  it.each([
    [{ ring: true }, false],
    [{ ring: false }, true],
    [{ ring: '' }, true],
    [{}, true],
  ])('data %j plays its own sound: %s', (data, sound) => {
    // Any truthy ring silences the system sound because the app rings itself. An empty string
    // counts as not ringing, so that row expects the sound.
    const p = loadPush().foregroundPresentation(data);
    expect(p).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldSetBadge: false });
    expect(p.shouldPlaySound).toBe(sound);
  });
});

describe('channel light colour', () => {
  it.each([
    [JSON.stringify({ primaryColor: '#0A7bC3' }), '#0A7bC3'],
    [JSON.stringify({ primaryColor: '#abc' }), '#e11d48'],
    [JSON.stringify({ primaryColor: 'red' }), '#e11d48'],
    [JSON.stringify({}), '#e11d48'],
    ['not json', '#e11d48'],
    [JSON.stringify(null), '#e11d48'],
  ])('cache %s gives %s', async (cached, colour) => {
    // Only "#" with six hex digits passes, and its letter case is kept. "#abc" has three digits,
    // "not json" makes the parse throw, and a parsed null is read as an empty record; all three
    // end at the fallback.
    store.data.set('market_config_v2', cached);
    await expect(loadPush().brandAccent()).resolves.toBe(colour);
  });

  it('falls back when nothing is cached or the read fails', async () => {
    const push = loadPush();
    await expect(push.brandAccent()).resolves.toBe('#e11d48');
    store.failKey('market_config_v2');
    await expect(push.brandAccent()).resolves.toBe('#e11d48');
  });
});

describe('registration', () => {
  it('asks, makes both channels, gets the token and remembers it only after the server took it', async () => {
    store.data.set('market_config_v2', JSON.stringify({ primaryColor: '#112233' }));
    // Any status but "granted" leads to the request call, which the default mock grants; without
    // this line the prompt would be skipped.
    mockN.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    await loadPush().registerForPush();

    expect(mockN.setNotificationChannelAsync).toHaveBeenNthCalledWith(1, 'new-orders', {
      name: 't:channelNewOrders',
      description: 't:channelNewOrdersDesc',
      importance: 7,
      sound: 'order_ring.wav',
      vibrationPattern: [0, 800, 400, 800, 400, 800],
      enableVibrate: true,
      lockscreenVisibility: 1,
      lightColor: '#112233',
    });
    expect(mockN.setNotificationChannelAsync).toHaveBeenNthCalledWith(2, 'default', {
      name: 't:channelOrderUpdates',
      importance: 6,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#112233',
    });
    expect(mockN.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(mockRegister).toHaveBeenCalledWith('ExpoToken[abc]');
    expect(store.data.get('push_token_v1')).toBe('ExpoToken[abc]');

    // invocationCallOrder counts across all mocks together, so the first call of each can be
    // compared. If sorting the numbers leaves the list as it was, the steps ran in the listed
    // order.
    const order = [
      mockN.getPermissionsAsync,
      mockN.requestPermissionsAsync,
      mockN.setNotificationChannelAsync,
      mockN.getExpoPushTokenAsync,
      mockRegister,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // In the first row both ids exist and the configured one wins. In the second the configured id
  // is an empty string, which projectId passes over, so "eas-1" is used.
  it.each([
    ['the configured id', 'project-1', { projectId: 'eas-1' }, 'project-1'],
    ["the build service's id when none is configured", '', { projectId: 'eas-1' }, 'eas-1'],
  ])('asks for the token with %s', async (_what, configured, easConfig, expected) => {
    mockConfig.PUSH_PROJECT_ID = configured;
    mockConstants.easConfig = easConfig;
    await loadPush().registerForPush();
    expect(mockN.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: expected });
  });

  it('without any project id registers nothing and warns once', async () => {
    mockConfig.PUSH_PROJECT_ID = '';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Both registrations must use one loaded copy: the flag that limits the warning to once
      // lives in the module, and a second load would warn again.
      const push = loadPush();
      await push.registerForPush();
      await push.registerForPush();
      expect(mockN.getExpoPushTokenAsync).not.toHaveBeenCalled();
      expect(mockRegister).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/EXPO_PUBLIC_PUSH_PROJECT_ID/);
    } finally {
      warn.mockRestore();
    }
  });

  // The token is stored after register resolves, so a rejection skips the write. The error is
  // swallowed, and the caller still sees a resolved promise.
  it('does not remember a token the server refused', async () => {
    mockRegister.mockRejectedValue(new Error('500'));
    await expect(loadPush().registerForPush()).resolves.toBeUndefined();
    expect(store.data.has('push_token_v1')).toBe(false);
  });

  it('with the permission refused makes no channel and registers nothing', async () => {
    mockN.getPermissionsAsync.mockResolvedValue({ status: 'denied' });
    mockN.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await loadPush().registerForPush();
    expect(mockN.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockN.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // Channel creation shares a try block with the permission check, and its catch returns, so the
  // token step is not reached.
  it('ends when a channel cannot be made', async () => {
    mockN.setNotificationChannelAsync.mockRejectedValue(new Error('no'));
    await loadPush().registerForPush();
    expect(mockN.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['an emulator', () => (mockDevice.isDevice = false)],
    ['the store client', () => (mockConstants.executionEnvironment = 'storeClient')],
  ])('on %s asks nothing and registers nothing', async (_name, setUp) => {
    // Runs before the load, since push.ts also checks for the store client while it is being
    // evaluated.
    setUp();
    await loadPush().registerForPush();
    expect(mockN.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it.each([
    [{ type: 'store_order', orderId: 'o-1' }, 'o-1'],
    [{ type: 'store_order', orderId: '' }, null],
    [{ type: 'store_order' }, null],
    [{ type: 'promo', orderId: 'o-1' }, null],
  ])('a tap on %j opens %s', async (data, opened) => {
    mockDevice.isDevice = false; // taps still route on an emulator
    // Loading inside the callback is enough here because nothing rerenders. Tests that switch the
    // hook off and on load once beforehand, so every render uses the same copy.
    renderHook(() => loadPush().usePushNotifications(true));
    await act(flush);
    const onTap = mockN.addNotificationResponseReceivedListener.mock.calls[0][0];
    onTap(response(data));
    if (opened) {
      expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/order/[id]', params: { id: opened } });
    } else {
      expect(mockPush).not.toHaveBeenCalled();
    }
  });

  // While signed out the effect returns before reading the last response. The first sign-in opens
  // o-7 and sets launchOpened, a ref that outlives the effect, so the second sign-in reads the
  // same response and skips it.
  it('opens the tap that started the app once, also across a sign-out and a new sign-in', async () => {
    mockN.getLastNotificationResponse.mockReturnValue(response({ type: 'store_order', orderId: 'o-7' }));
    const push = loadPush();
    const { rerender } = renderHook(({ on }: { on: boolean }) => push.usePushNotifications(on), {
      initialProps: { on: false },
    });
    await act(flush);
    expect(mockPush).not.toHaveBeenCalled();

    rerender({ on: true });
    await act(flush);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // Two separate rerenders are needed: the effect depends only on enabled, so it must see false
    // and then true to clean up and run again.
    rerender({ on: false });
    rerender({ on: true });
    await act(flush);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // Each sign-in registers again.
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });

  it('opens a tap once when the platform hands it both to the listener and as the last response', async () => {
    const tap = { notification: notification({ type: 'store_order', orderId: 'o-9' }, 'n-9') };
    mockN.getLastNotificationResponse.mockReturnValue(tap);
    renderHook(() => loadPush().usePushNotifications(true));
    // Called before flush, so the listener gets the tap first and records "n-9". When the last
    // response arrives with the same identifier, it is skipped.
    mockN.addNotificationResponseReceivedListener.mock.calls[0][0](tap);
    await act(flush);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('does not open again at the next sign-in a tap made while signed in', async () => {
    const push = loadPush();
    const { rerender } = renderHook(({ on }: { on: boolean }) => push.usePushNotifications(on), {
      initialProps: { on: true },
    });
    await act(flush);
    const tap = { notification: notification({ type: 'store_order', orderId: 'o-10' }, 'n-10') };
    mockN.addNotificationResponseReceivedListener.mock.calls[0][0](tap);
    expect(mockPush).toHaveBeenCalledTimes(1);

    // The last response was null at the first sign-in, so launchOpened is still false. Only the
    // remembered identifier "n-10" keeps the second sign-in from opening this tap again.
    mockN.getLastNotificationResponse.mockReturnValue(tap);
    rerender({ on: false });
    rerender({ on: true });
    await act(flush);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('stops listening to taps when turned off', async () => {
    const remove = jest.fn();
    mockN.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const push = loadPush();
    const { rerender } = renderHook(({ on }: { on: boolean }) => push.usePushNotifications(on), {
      initialProps: { on: true },
    });
    await act(flush);
    rerender({ on: false });
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('clearOrderNotifications', () => {
  it('dismisses only the ringing notifications of that order, one after another', async () => {
    // Only n1 and n4 both belong to order "a" and ring; n2 does not ring and n3 belongs to "b".
    mockN.getPresentedNotificationsAsync.mockResolvedValue([
      notification({ orderId: 'a', ring: true }, 'n1'),
      notification({ orderId: 'a' }, 'n2'),
      notification({ orderId: 'b', ring: true }, 'n3'),
      notification({ orderId: 'a', ring: true }, 'n4'),
    ]);
    await loadPush().clearOrderNotifications('a');
    expect(mockN.dismissNotificationAsync.mock.calls).toEqual([['n1'], ['n4']]);
  });

  it('ends the pass silently at the first failure', async () => {
    mockN.getPresentedNotificationsAsync.mockResolvedValue([
      notification({ orderId: 'a', ring: true }, 'n1'),
      notification({ orderId: 'a', ring: true }, 'n2'),
    ]);
    // Only the first dismissal fails. A loop that carried on would succeed with n2 and make two
    // calls, so the count of one shows that it stopped.
    mockN.dismissNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(loadPush().clearOrderNotifications('a')).resolves.toBeUndefined();
    expect(mockN.dismissNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('unregisterPushToken', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The outer beforeEach does not touch the console spies, so they are restored here.
  afterEach(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  it('with no remembered token sends nothing and writes nothing', async () => {
    await loadPush().unregisterPushToken();
    expect(mockUnregister).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('unregisters, logs and forgets the token', async () => {
    store.data.set('push_token_v1', 'tok');
    await loadPush().unregisterPushToken();
    expect(mockUnregister).toHaveBeenCalledWith('tok');
    expect(log).toHaveBeenCalledWith('[push] device token unregistered on logout');
    expect(store.data.has('push_token_v1')).toBe(false);
  });

  it('on failure warns with the message only and still forgets the token', async () => {
    store.data.set('push_token_v1', 'tok');
    // Imitates a failed request whose error object carries its headers. The config property is
    // enumerable, so logging the whole error would make "secret" appear in the serialized calls
    // checked below.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    mockUnregister.mockRejectedValue(failure);
    await expect(loadPush().unregisterPushToken()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[push] device token unregister failed — continuing logout',
      'Request failed with status code 500',
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    // Forgetting the token is a separate step after the request, so it happens whether or not the
    // server accepted the unregistering.
    expect(store.data.has('push_token_v1')).toBe(false);
  });
});

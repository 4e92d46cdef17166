/*
 * Mounts the profile route with router, picture picker, API and session replaced by mocks, then
 * drives it by typing and pressing. A test queues the answers its case needs, opens the page, and
 * checks the calls sent, the session user and the texts shown. The session mock is shared and
 * changes as the page writes to it, so beforeEach rebuilds the user and the default load answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';

// Route (app)/profile.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * The "mock" prefix is needed: Jest hoists jest.mock above these lines and lets its factories
 * refer to outer variables only when they are named this way.
 */
const mockAuthApi = { me: jest.fn(), updateProfile: jest.fn(), uploadAvatar: jest.fn() };
const mockAuth = {
  user: { phone: '+919876543210', name: 'Asha', email: 'a@x.co', avatarUrl: null } as Record<string, unknown>,
  setUser: jest.fn((user: Record<string, unknown>) => {
    // Storing the user lets a later getState see an earlier change, which the overlapping save and
    // upload test depends on.
    mockAuth.user = user;
  }),
};
/**
 * The gallery is permitted and the camera refused, so the two picture sources exercise opposite
 * paths without further setup.
 */
const mockPicker = {
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/Pick.PNG' }],
  })),
  launchCameraAsync: jest.fn(),
};

jest.mock('expo-router', () => ({
  // The getter puts off reading mockRouter until the property is used. Read directly in the
  // factory, it could be reached before the constant is set, since imports run first.
  get router() {
    return mockRouter;
  },
}));
jest.mock('expo-image-picker', () => mockPicker);
jest.mock('@/core/endpoints', () => ({
  get authApi() {
    return mockAuthApi;
  },
}));
// Callable with a selector and also carrying getState, as a store hook is. There is no
// subscription, so setUser alone does not redraw the page.
jest.mock('@/core/session', () => ({
  useAuth: Object.assign((sel: (s: typeof mockAuth) => unknown) => sel(mockAuth), {
    getState: () => mockAuth,
  }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Profile = require('@/routes/(app)/profile').default;

/**
 * The promise constructor runs its callback at once, so resolve is already the real function when
 * it is returned; the initial no-op only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the picker and canGoBack defaults survive.
  // An answer queued with a Once method and left unused would survive too and reach the next test.
  jest.clearAllMocks();
  mockAuth.user = { phone: '+919876543210', name: 'Asha', email: 'a@x.co', avatarUrl: null };
  // This default also answers a retry after a queued first answer is used up. 'robot' lies outside
  // the known genders on purpose, to show that a save returns it untouched.
  mockAuthApi.me.mockResolvedValue({
    data: { name: 'Asha', email: 'a@x.co', phone: '+919876543210', gender: 'robot', emailVerified: false },
  });
});

/**
 * The empty async act lets the pending load settle, so the tests start from a drawn page instead
 * of a loading one.
 */
async function open() {
  renderWithProviders(<Profile />);
  await act(async () => undefined);
}

describe('profile page', () => {
  it('keeps both changes when a save and a picture upload overlap and answer out of order', async () => {
    await open();
    const upload = deferred<unknown>();
    const save = deferred<unknown>();
    mockAuthApi.uploadAvatar.mockReturnValueOnce(upload.promise);
    mockAuthApi.updateProfile.mockReturnValueOnce(save.promise);

    fireEvent.press(screen.getByTestId('profile-photo'));
    // Needs an async act because the permission and the picker both answer through promises before
    // the upload is called.
    await act(async () => fireEvent.press(screen.getByText('Choose from gallery')));
    expect(mockAuthApi.uploadAvatar).toHaveBeenCalledWith({
      uri: 'file:///cache/Pick.PNG',
      name: 'Pick.PNG',
      type: 'image/png',
    });
    fireEvent.changeText(screen.getByTestId('profile-name'), ' Asha Rao ');
    fireEvent.press(screen.getByTestId('profile-save'));
    // An unknown gender from the server goes back unchanged; no date is sent as "".
    expect(mockAuthApi.updateProfile).toHaveBeenCalledWith({
      name: 'Asha Rao',
      email: 'a@x.co',
      dateOfBirth: '',
      gender: 'robot',
    });

    // The save was sent before this answer arrived, and its own answer carries no picture. Merging
    // into a user captured at the press, or replacing the user outright, would lose the new
    // avatarUrl.
    await act(async () => upload.resolve({ data: { avatarUrl: 'http://h/a.png?v=2' } }));
    await act(async () => save.resolve({ data: { name: 'Asha Rao', email: 'a@x.co', emailVerified: true } }));
    // The address already has a query, so the cache-busting part joins with "&"; its value comes
    // from the clock and can only be matched as digits.
    expect(mockAuth.user).toMatchObject({
      name: 'Asha Rao',
      avatarUrl: expect.stringMatching(/^http:\/\/h\/a\.png\?v=2&cb=\d+$/),
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission and says so when it is refused', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByText('Take photo')));
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(
      screen.getByText('Permission needed · Please allow photo access to set a profile picture.'),
    ).toBeTruthy();
  });

  it('shows an answer that is not a user as a failed load, and keeps the session name on a bare save answer', async () => {
    // A load that succeeds with a text for a body must end like a failed one: an empty form could
    // be saved over the real user.
    mockAuthApi.me.mockResolvedValueOnce({ data: '<html>' });
    await open();
    expect(screen.getByText('Could not load. Pull to refresh or retry.')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('profile-retry')));
    // An answer without a name or e-mail must leave those of the session alone, not overwrite them
    // with undefined.
    mockAuthApi.updateProfile.mockResolvedValueOnce({ data: {} });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(mockAuth.user).toMatchObject({ name: 'Asha', email: 'a@x.co' });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('after a save with no page behind it (opened by its address) goes to the account menu', async () => {
    // Applies to one call only; later tests get the default true again.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await open();
    mockAuthApi.updateProfile.mockResolvedValueOnce({ data: { name: 'Asha' } });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/menu');
  });

  it('shows a failed load with a retry and no save bar', async () => {
    mockAuthApi.me.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText('Could not load. Pull to refresh or retry.')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profile-retry')));
    expect(screen.getByTestId('profile-save')).toBeTruthy();
    expect(screen.getByText('• Unverified')).toBeTruthy();
  });

  it.each([
    ['a name that is not a text', { name: 7 }],
    ['an e-mail address that is a record', { email: { address: 'a@x.co' } }],
    ['a birth date that is not a day', { dateOfBirth: 'soon' }],
    ['a birth date that is a number', { dateOfBirth: 19900301 }],
    ['a gender that is a list', { gender: ['female'] }],
  ])('opens a user with %s as a failed load, so a save cannot overwrite it', async (_name, part) => {
    // The spread comes last so that the bad field replaces the valid one of the same name, leaving
    // one fault per row.
    mockAuthApi.me.mockResolvedValueOnce({ data: { name: 'Asha', email: 'a@x.co', ...part } });
    await open();
    expect(screen.getByText('Could not load. Pull to refresh or retry.')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  it('a save without an answer shows the user as the server holds it, says so and stays', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha Typed');
    // An error with a request but no response leaves the outcome unknown, since the server may
    // have stored the change before the time-out. The page therefore loads the user again instead
    // of trusting the form.
    mockAuthApi.updateProfile.mockRejectedValueOnce({
      isAxiosError: true,
      code: 'ECONNABORTED',
      request: {},
    });
    // Queued after open, so it serves the reload and not the first load, which brings the calls of
    // me to two.
    mockAuthApi.me.mockResolvedValueOnce({ data: { name: 'Asha Held', email: 'a@x.co' } });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(mockAuthApi.me).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile-name').props.value).toBe('Asha Held');
    expect(mockAuth.user).toMatchObject({ name: 'Asha Held' });
    expect(screen.getByText(/^It may have gone through/)).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a refused save keeps the form as typed and the server reason', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha Typed');
    // Here a response exists, so the refusal is certain: no reload follows, and the typed name
    // stays for another try.
    mockAuthApi.updateProfile.mockRejectedValueOnce({
      isAxiosError: true,
      response: { status: 500, data: { message: 'Internal server error' } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(mockAuthApi.me).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name').props.value).toBe('Asha Typed');
    expect(screen.getByText('Internal server error')).toBeTruthy();
  });
});

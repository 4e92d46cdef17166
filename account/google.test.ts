/*
 * Checks Google sign-in around the provider's prompt: whether it is offered, which client ids the
 * request carries, which links count as its way back, and the exchange of the ID token. The
 * endpoint and session modules are mocked, so no request leaves the test.
 */
import { authApi } from '@/core/endpoints';
import { exchangeGoogleIdToken, googleAvailable, googleRequestIds, isGoogleReturn } from './google';

jest.mock('@/core/endpoints', () => ({ authApi: { social: jest.fn() } }));
jest.mock('@/core/session', () => ({ useAuth: { getState: () => ({ loginWithTokens: jest.fn() }) } }));

describe('googleAvailable', () => {
  // An empty Android id counts as unset and lets the web id decide; the preview client overrules
  // even a full set.
  it.each([
    [{ android: 'a', web: 'w' }, false, true],
    [{ android: 'a' }, false, true],
    [{ web: 'w' }, false, true],
    [{ android: '', web: 'w' }, false, true],
    [{ ios: 'i' }, false, false],
    [{}, false, false],
    [{ android: 'a', web: 'w' }, true, false],
  ])('ids %j, preview client %s → %s', (ids, preview, want) => {
    expect(googleAvailable(ids, preview)).toBe(want);
  });
});

describe('googleRequestIds', () => {
  // Empty ids become undefined, and clientId takes the web id first: with both set it is "w", with
  // Android alone it is "a".
  it.each([
    [
      { ios: 'i', android: 'a', web: 'w' },
      { iosClientId: 'i', androidClientId: 'a', webClientId: 'w', clientId: 'w' },
    ],
    // An Android build given only the web id still gets a request (which the provider refuses).
    [
      { android: '', web: 'w' },
      { iosClientId: undefined, androidClientId: undefined, webClientId: 'w', clientId: 'w' },
    ],
    [
      { android: 'a' },
      { iosClientId: undefined, androidClientId: 'a', webClientId: undefined, clientId: 'a' },
    ],
  ])('ids %j → %j', (ids, want) => {
    expect(googleRequestIds(ids)).toEqual(want);
  });
});

describe('isGoogleReturn', () => {
  // Ties the pattern to the app's real config: were the package name missing from the schemes, the
  // system would have no reason to open the app for this address.
  it("is an address the Android app opens: the package name is one of the app's schemes", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('@/app.config').default;
    expect(config.scheme).toContain(config.android.package);
    expect(isGoogleReturn(`${config.android.package}:/oauthredirect?code=c`)).toBe(true);
  });

  // The scheme is optional and just slashes may stand before "oauthredirect", which must then end
  // or meet "/", "?" or "#"; "/order/oauthredirect-help" breaks both rules.
  it.each([
    ['com.zestora.store:/oauthredirect?code=c&state=s', true],
    ['com.zestora.store://oauthredirect', true],
    ['/oauthredirect', true],
    ['zestorastore://order/A101', false],
    ['/order/oauthredirect-help', false],
    ['/home', false],
  ])('%s → %s', (path, want) => {
    expect(isGoogleReturn(path)).toBe(want);
  });
});

describe('exchangeGoogleIdToken', () => {
  const social = authApi.social as jest.Mock;
  // mockReset drops the recorded calls and the set answer, so the test without a token starts from
  // zero calls.
  beforeEach(() => social.mockReset());

  it('sends the token as a google sign-in and gives back the token pair', async () => {
    social.mockResolvedValue({ data: { accessToken: 'A', refreshToken: 'R' } });
    await expect(exchangeGoogleIdToken('id-token')).resolves.toEqual({ accessToken: 'A', refreshToken: 'R' });
    expect(social).toHaveBeenCalledWith('google', 'id-token');
  });

  it('sends nothing without a token', async () => {
    await expect(exchangeGoogleIdToken('')).resolves.toBeUndefined();
    await expect(exchangeGoogleIdToken(null)).resolves.toBeUndefined();
    expect(social).not.toHaveBeenCalled();
  });
});

import { authApi } from '@/core/endpoints';
import { exchangeGoogleIdToken, googleAvailable } from './google';

jest.mock('@/core/endpoints', () => ({ authApi: { social: jest.fn() } }));

describe('googleAvailable', () => {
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

describe('exchangeGoogleIdToken', () => {
  const social = authApi.social as jest.Mock;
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

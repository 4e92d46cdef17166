/** @jest-environment node */
import axios from 'axios';

import { makeIdTokenSigner } from './idTokens';
import { startSampleServer } from './index';
import { testServer } from './testClient';

const sample = testServer();
const { control } = sample;

/**
 * Only the token is handed on, not the status, so claims the control route refuses have to be
 * tested by calling it directly.
 */
async function tokenFor(claims: { phone?: string; email?: string }): Promise<string> {
  const { data } = await control('/google-token', claims);
  return data.idToken;
}

/**
 * `idToken` is unknown so that refusals can send anything. An undefined one drops out of the JSON,
 * leaving a body with the provider alone.
 */
const social = (idToken: unknown, provider = 'google') =>
  sample.raw.post('/api/auth/social', { provider, idToken });

/**
 * Reading the profile with the new access token proves that it works and shows whose it is, which
 * a 200 from sign-in does not.
 */
async function meWith(accessToken: string) {
  return (await sample.raw.get('/api/auth/me', { headers: { Authorization: `Bearer ${accessToken}` } })).data;
}

describe('social sign-in in test mode', () => {
  it('signs in the phone a test token names, a new number as an owner of both stores', async () => {
    const phone = '+919800055501';
    const answer = await social(await tokenFor({ phone }));
    expect(answer.status).toBe(200);
    expect(await meWith(answer.data.accessToken)).toMatchObject({ phone });
    const stores = await sample.raw.get('/api/store/me', {
      headers: { Authorization: `Bearer ${answer.data.accessToken}` },
    });
    // Sorted first, so the order of the stores doesn't matter, while a missing or extra store
    // still fails.
    expect(stores.data.stores.map((s: { id: string }) => s.id).sort()).toEqual([
      'store-grocery',
      'store-kitchen',
    ]);
    const refreshed = await sample.raw.post('/api/auth/refresh', { refreshToken: answer.data.refreshToken });
    expect(refreshed.status).toBe(200);
  });

  it('signs in the user who has the e-mail address a test token names, in any case', async () => {
    const answer = await social(await tokenFor({ email: 'ASHA@example.com' }));
    expect(answer.status).toBe(200);
    // The token carried no phone, so finding this one shows that an existing user was matched
    // rather than a new one made.
    expect(await meWith(answer.data.accessToken)).toMatchObject({ phone: '+919876543210' });
  });

  it('refuses an e-mail address no user has', async () => {
    const answer = await social(await tokenFor({ email: 'nobody@example.com' }));
    // Unlike an unknown phone, an unknown e-mail address opens no account, and it has its own
    // code, apart from `social_invalid`.
    expect(answer.status).toBe(401);
    expect(answer.data.code).toBe('social_no_account');
  });

  // Jest builds this table while collecting tests, so each row holds a function that makes its
  // token only once its test runs.
  it.each<[string, () => Promise<[unknown, string?]>]>([
    ['a made-up token', async () => ['header.claims.signature']],
    ['no token', async () => [undefined]],
    ['a token from another server', async () => [makeIdTokenSigner().issue({ phone: '+919876543210' })]],
    [
      'a test token whose claims were changed',
      async () => {
        // Header and signature are kept and only the middle part is swapped, so the signature no
        // longer fits the claims it travels with.
        const [header, , signature] = (await tokenFor({ phone: '+919800055502' })).split('.');
        const claims = Buffer.from(
          JSON.stringify({ iss: 'sample-server-test-provider', phone: '+919876543210' }),
        );
        return [`${header}.${claims.toString('base64url')}.${signature}`];
      },
    ],
    ['a test token for another provider', async () => [await tokenFor({ phone: '+919876543210' }), 'apple']],
  ])('refuses %s', async (_name, make) => {
    // Rows without a provider leave it undefined, which makes `social` fall back to google.
    const [token, provider] = await make();
    const answer = await social(token, provider);
    expect(answer.status).toBe(401);
    expect(answer.data.code).toBe('social_invalid');
    expect(answer.data).not.toHaveProperty('accessToken');
  });

  it.each([
    ['neither a phone nor an e-mail', {}],
    ['both', { phone: '+919800055503', email: 'a@example.com' }],
    ['a phone without the plus', { phone: '919800055503' }],
    ['an address without a domain', { email: 'asha@' }],
  ])('issues no test token for %s', async (_name, body) => {
    expect((await control('/google-token', body)).status).toBe(400);
  });
});

describe('social sign-in outside test mode', () => {
  it('refuses even a token the server itself signed', async () => {
    const plain = await startSampleServer({});
    try {
      // The token comes from this server's own signer, so the 400 is about the mode, not the
      // signature. Plain axios rejects on a 4xx, hence `validateStatus`.
      const answer = await axios.post(
        `${plain.url}/api/auth/social`,
        { provider: 'google', idToken: plain.ctx.idTokens.issue({ phone: '+919876543210' }) },
        { validateStatus: () => true },
      );
      expect(answer.status).toBe(400);
      expect(answer.data.code).toBe('social_unavailable');
    } finally {
      await plain.close();
    }
  });
});

import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

// The ID tokens of the test provider, which only the test control issues: three base64url parts
// (header, claims, signature) like a JWT, signed with HMAC-SHA256 under a key made when the server
// starts, so a token from another server, an edited one or a made-up one never verifies.

/** Whom a token names: a phone number or an e-mail address. */
export type IdTokenClaims = { phone: string } | { email: string };

export type IdTokenSigner = {
  issue(claims: IdTokenClaims): string;
  /** The claims of a token this signer issued; null for anything else. */
  verify(token: unknown): IdTokenClaims | null;
};

const ISSUER = 'sample-server-test-provider';
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export function makeIdTokenSigner(key: Buffer = randomBytes(32)): IdTokenSigner {
  const sign = (text: string) => createHmac('sha256', key).update(text).digest();
  return {
    issue(claims) {
      const body = Buffer.from(
        JSON.stringify({ iss: ISSUER, ...claims, iat: Math.floor(Date.now() / 1000) }),
      ).toString('base64url');
      return `${HEADER}.${body}.${sign(`${HEADER}.${body}`).toString('base64url')}`;
    },
    verify(token) {
      if (typeof token !== 'string') return null;
      const [header, body, signature, ...rest] = token.split('.');
      if (header !== HEADER || !body || !signature || rest.length) return null;
      const given = Buffer.from(signature, 'base64url');
      const want = sign(`${header}.${body}`);
      if (given.length !== want.length || !timingSafeEqual(given, want)) return null;
      try {
        const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
        if (typeof claims !== 'object' || claims === null) return null;
        const { iss, phone, email } = claims as Record<string, unknown>;
        if (iss !== ISSUER) return null;
        if (typeof phone === 'string') return { phone };
        if (typeof email === 'string') return { email };
        return null;
      } catch {
        return null;
      }
    },
  };
}

import { exportJWK, generateKeyPair, importJWK, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Claims of a verified ID token: `sub` is the merchant's userId and the shop's shopId. */
export interface IdClaims extends JWTPayload {
  sub: string;
  token_use: 'id';
  'cognito:username': string;
  phone_number: string;
  [attribute: `custom:${string}`]: string;
}

export interface TokenIssuer {
  /** The public half, as the user pool's JWKS document. */
  jwks(): { keys: JWK[] };
  signIdToken(claims: Omit<IdClaims, 'iss' | 'aud' | 'token_use' | 'iat' | 'exp' | 'jti'>, ttlSeconds?: number): Promise<string>;
  /** `extra` carries the user pool's session claims (origin_jti, event_id, scope, auth_time). */
  signAccessToken(sub: string, username: string, ttlSeconds?: number, extra?: JWTPayload): Promise<string>;
  /** Verifies signature, issuer, audience, use, expiry and that its sign-in is not revoked; throws on any failure. */
  verifyIdToken(token: string): Promise<IdClaims>;
  verifyAccessToken(token: string): Promise<JWTPayload & { sub: string; username: string }>;
}

/** A token of a sign-in that a sign-out (GlobalSignOut, RevokeToken) has ended. */
export class TokenRevoked extends Error {
  constructor() {
    super('Token has been revoked');
  }
}

interface StoredKey {
  kid: string;
  privateJwk: JWK;
}

const ID_TOKEN_TTL = 3600;

/**
 * Loads the signing key from `dataDir` (creating it on first use, readable by the owner only),
 * or keeps a fresh one in memory when there is no data folder.
 */
export async function createTokenIssuer(options: {
  issuer: string;
  audience: string;
  dataDir: string | null;
  /** Whether the sign-in a token came from (its origin_jti) was ended by a sign-out. */
  isRevoked?: (originJti: string) => boolean;
}): Promise<TokenIssuer> {
  const stored = await loadOrCreateKey(options.dataDir);
  const privateKey = await importJWK(stored.privateJwk, 'RS256');
  const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicJwk } = stored.privateJwk;
  const publicKey = await importJWK(publicJwk, 'RS256');
  const jwk: JWK = { ...publicJwk, kid: stored.kid, alg: 'RS256', use: 'sig' };

  const sign = (payload: JWTPayload, ttl: number) =>
    new SignJWT(payload)
      .setProtectedHeader({ alg: 'RS256', kid: stored.kid })
      .setIssuer(options.issuer)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + ttl)
      .sign(privateKey);

  // A token outlives its sign-in only until its expiry unless this is asked on every use.
  const refuseRevoked = (payload: JWTPayload) => {
    if (typeof payload.origin_jti === 'string' && options.isRevoked?.(payload.origin_jti)) {
      throw new TokenRevoked();
    }
  };

  const idTokens = verifiedTokens();
  const accessTokens = verifiedTokens();

  return {
    jwks: () => ({ keys: [jwk] }),
    // `auth_time` is the sign-in's, which the pool hands in and every refresh keeps; a token signed
    // outside a sign-in counts its own making as one.
    signIdToken: (claims, ttl = ID_TOKEN_TTL) =>
      sign({ auth_time: Math.floor(Date.now() / 1000), ...claims, aud: options.audience, token_use: 'id', jti: randomUUID() }, ttl),
    signAccessToken: (sub, username, ttl = ID_TOKEN_TTL, extra = {}) =>
      sign({ auth_time: Math.floor(Date.now() / 1000), ...extra, sub, username, client_id: options.audience, token_use: 'access', jti: randomUUID() }, ttl),
    async verifyIdToken(token) {
      const payload = await idTokens.check(token, () => jwtVerify(token, publicKey, { issuer: options.issuer, audience: options.audience, algorithms: ['RS256'] }));
      if (payload.token_use !== 'id' || typeof payload.sub !== 'string') throw new Error('Not an ID token');
      refuseRevoked(payload);
      return payload as IdClaims;
    },
    async verifyAccessToken(token) {
      const payload = await accessTokens.check(token, () => jwtVerify(token, publicKey, { issuer: options.issuer, algorithms: ['RS256'] }));
      if (payload.token_use !== 'access' || payload.client_id !== options.audience || typeof payload.sub !== 'string') {
        throw new Error('Not an access token');
      }
      refuseRevoked(payload);
      return payload as JWTPayload & { sub: string; username: string };
    },
  };
}

const VERIFIED_KEPT = 4096;

/**
 * The tokens whose signature and claims were checked, so that a merchant's next request with the
 * same token skips the signature's arithmetic. What changes with time is checked on every use: a
 * token past its expiry is checked afresh (and refused), and revocation is asked by the caller.
 */
function verifiedTokens() {
  const kept = new Map<string, JWTPayload>();
  return {
    async check(token: string, verify: () => Promise<{ payload: JWTPayload }>): Promise<JWTPayload> {
      const known = kept.get(token);
      const now = Math.floor(Date.now() / 1000);
      if (known && typeof known.exp === 'number' && known.exp > now) return known;
      kept.delete(token);
      const { payload } = await verify();
      if (kept.size >= VERIFIED_KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(token, payload);
      return payload;
    },
  };
}

async function loadOrCreateKey(dataDir: string | null): Promise<StoredKey> {
  const file = dataDir ? path.join(dataDir, 'userpool-signing-key.json') : null;
  if (file && fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8')) as StoredKey;
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const key: StoredKey = { kid: randomUUID(), privateJwk: await exportJWK(privateKey) };
  if (file) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(key), { mode: 0o600 });
  }
  return key;
}

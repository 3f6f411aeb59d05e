import type { IdClaims, TokenIssuer } from './tokens.ts';

/**
 * The signed-in merchant behind a request to one of the platform's REST endpoints: the raw ID
 * token in `authorization`, as the GraphQL endpoint takes it (a "Bearer " prefix is tolerated).
 * Null for a missing, forged, expired or otherwise unacceptable token.
 */
export async function verifiedCaller(tokens: TokenIssuer, authorization: string | undefined): Promise<IdClaims | null> {
  const token = (authorization ?? '').replace(/^Bearer\s+/i, '').trim();
  if (!token) return null;
  try {
    return await tokens.verifyIdToken(token);
  } catch {
    return null;
  }
}

import { createRemoteJWKSet, jwtVerify } from 'jose';

/**
 * Verifies access tokens issued by the identity stand-in: signature against its published keys,
 * issuer and expiry. Resolves the claims, or null for a missing, forged or expired token.
 */
export function tokenVerifier(issuer, clock = () => new Date()) {
  const keys = createRemoteJWKSet(new URL(`${issuer}/protocol/openid-connect/certs`));
  return async function verify(token) {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, keys, { issuer, currentDate: clock() });
      return payload;
    } catch {
      return null;
    }
  };
}

export function bearerToken(req) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

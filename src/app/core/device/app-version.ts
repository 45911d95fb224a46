/** The published versions of the phone app and the checksum of the Android package. */
export interface VersionDocument {
  androidVersion: string;
  iosVersion: string;
  /** Lower-case hexadecimal SHA-256 of the package; absent when none is published. */
  androidSha256?: string;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The document when both versions are texts; a checksum that is not 64 hex digits is dropped. */
export function parseVersionDocument(value: unknown): VersionDocument | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { androidVersion, iosVersion, androidSha256 } = value as Record<string, unknown>;
  if (typeof androidVersion !== 'string' || typeof iosVersion !== 'string') {
    return null;
  }
  const checksum = typeof androidSha256 === 'string' ? androidSha256.trim().toLowerCase() : '';
  return {
    androidVersion,
    iosVersion,
    ...(SHA256_HEX.test(checksum) ? { androidSha256: checksum } : {}),
  };
}

function part(parts: string[], index: number): number {
  const value = Number(parts[index]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Whether `published` is newer than `installed`, position by position; parts of the installed
 * version beyond the published one's length are not looked at.
 */
export function isMayorVersion(published: string, installed: string): boolean {
  const newParts = String(published).split('.');
  const oldParts = String(installed).split('.');
  for (let index = 0; index < newParts.length; index++) {
    const a = part(newParts, index);
    const b = part(oldParts, index);
    if (a !== b) {
      return a > b;
    }
  }
  return false;
}

export async function sha256Hex(contents: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', contents));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

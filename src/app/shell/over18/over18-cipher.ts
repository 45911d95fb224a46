/**
 * Envelope of the stored over-18 confirmation: Base64 of
 * [format version][PBKDF2 salt][AES-GCM iv][cipher text with its tag].
 * A value in any other shape (an older format, one typed by hand, a truncated one) does not open,
 * and the visitor is simply asked again.
 */
const FORMAT_VERSION = 1;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const PBKDF2_ITERATIONS = 100_000;
const HEADER_BYTES = 1 + SALT_BYTES + IV_BYTES;

export async function sealText(plainText: string, passphrase: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const key = await deriveKey(passphrase, salt);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plainText)),
  );
  const envelope = new Uint8Array(HEADER_BYTES + cipher.length);
  envelope[0] = FORMAT_VERSION;
  envelope.set(salt, 1);
  envelope.set(iv, 1 + SALT_BYTES);
  envelope.set(cipher, HEADER_BYTES);
  return toBase64(envelope);
}

/** The sealed text, or null when the value was not sealed by `sealText` with this passphrase. */
export async function openText(sealed: string, passphrase: string): Promise<string | null> {
  const envelope = fromBase64(sealed);
  if (!envelope || envelope.length <= HEADER_BYTES || envelope[0] !== FORMAT_VERSION) {
    return null;
  }
  try {
    const key = await deriveKey(passphrase, envelope.slice(1, 1 + SALT_BYTES));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: envelope.slice(1 + SALT_BYTES, HEADER_BYTES) },
      key,
      envelope.slice(HEADER_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

async function deriveKey(passphrase: string, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', salt, iterations: PBKDF2_ITERATIONS, hash: 'SHA-256' },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

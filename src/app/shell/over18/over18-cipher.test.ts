/*
 * Checks the cipher as a round trip and then feeds it values it must refuse, where the rule is a
 * null answer and not a rejected promise.
 */
import { openText, sealText } from './over18-cipher';

const passphrase = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q7r8';

describe('over-18 cipher', () => {
  it('opens what it sealed, and seals the same text differently each time', async () => {
    const first = await sealText('12/31/2026 10:00:00', passphrase);
    const second = await sealText('12/31/2026 10:00:00', passphrase);

    expect(first).not.toBe(second);
    expect(first).not.toContain('2026');
    await expect(openText(first, passphrase)).resolves.toBe('12/31/2026 10:00:00');
  });

  it('does not open with another passphrase', async () => {
    const sealed = await sealText('12/31/2026 10:00:00', passphrase);
    await expect(openText(sealed, passphrase.replace('A1', 'Z9'))).resolves.toBeNull();
  });

  // The refusals come from different checks. The colons in the typed date make Base64 decoding
  // fail, while the last case decodes to 1 + 28 = 29 bytes, exactly the header length, which the
  // length check still refuses.
  it.each([
    ['plain text typed by hand', '12/31/2099 10:00:00'],
    ['an older salted-cipher format', 'U2FsdGVkX1+3b0yG3pJ4cQ9mX2Vh5y7fZk8K1q2w3e4='],
    ['not Base64', '%%%'],
    ['empty', ''],
    ['a header without cipher text', btoa(String.fromCharCode(1, ...new Array(28).fill(0)))],
  ])('answers null for %s', async (_case, stored) => {
    await expect(openText(stored, passphrase)).resolves.toBeNull();
  });

  it('answers null when a sealed value was altered', async () => {
    const sealed = await sealText('12/31/2026 10:00:00', passphrase);
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // Flips one bit of the AES-GCM tag at the end, so authentication fails.
    bytes[bytes.length - 1] ^= 1;
    const altered = btoa(String.fromCharCode(...bytes));
    await expect(openText(altered, passphrase)).resolves.toBeNull();
  });
});

// Passwords are held only as scrypt hashes and compared in constant time.

import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export type PasswordHash = { salt: Buffer; hash: Buffer };

/** C0 and C1 control characters, NUL among them: no typed password holds one. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

// scrypt keys its HMAC with the password, and HMAC pads a short key with zero bytes and hashes a
// long one, so "pw" and "pw\0" would derive the same key. Hashing first gives every password a
// key of one fixed length.
function derive(password: string, salt: Buffer): Promise<Buffer> {
  const key = createHash('sha256').update(password, 'utf8').digest();
  return new Promise((resolve, reject) => {
    scrypt(key, salt, KEY_LENGTH, (err, derived) => (err ? reject(err) : resolve(derived)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  return timingSafeEqual(key, stored.hash) && !hasControlCharacter(password);
}

/*
 * Hashes passwords with scrypt under a fresh random salt, so equal passwords get different hashes.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  // `timingSafeEqual` throws on buffers of different length; both sides come from `derive`, which
  // fixes it at `keyLength`.
  return timingSafeEqual(await derive(password, stored.salt), stored.hash);
}

const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One element of the list, each equally likely; none from an empty list. */
export function randomChoice<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(list.length * Math.random())];
}

const KEY_CHARS = `${UID_CHARS}_-`;
const KEY_LENGTH = 24;

/**
 * A fresh random key of 24 URL-safe characters (144 bits): the name of one call to the server.
 * The platform's random source where it has one.
 */
export function makeCallKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < KEY_LENGTH; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  let key = '';
  for (const b of bytes) key += KEY_CHARS[b % KEY_CHARS.length];
  return key;
}

/** A short id of 5 letters and digits. */
export function makeUID(): string {
  let uid = '';
  for (let i = 0; i < 5; i += 1) uid += UID_CHARS[Math.floor(Math.random() * UID_CHARS.length)];
  return uid;
}

import { CALL_KEY_RANDOM_CHARS, callKeyAt } from '@yarnspire/contract/call-key';

const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One element of the list, each equally likely; none from an empty list. */
export function randomChoice<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(list.length * Math.random())];
}

/**
 * A fresh key naming one call to the server: the time it was made, so that later keys sort after
 * earlier ones, then 16 random URL-safe characters (96 bits), from the platform's random source
 * where it has one.
 */
export function makeCallKey(): string {
  const bytes = new Uint8Array(CALL_KEY_RANDOM_CHARS);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return callKeyAt(Date.now(), bytes);
}

/** A short id of 5 letters and digits. */
export function makeUID(): string {
  let uid = '';
  for (let i = 0; i < 5; i += 1) uid += UID_CHARS[Math.floor(Math.random() * UID_CHARS.length)];
  return uid;
}

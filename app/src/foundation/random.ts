const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One element of the list, each equally likely; none from an empty list. */
export function randomChoice<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(list.length * Math.random())];
}

/** A short id of 5 letters and digits. */
export function makeUID(): string {
  let uid = '';
  for (let i = 0; i < 5; i += 1) uid += UID_CHARS[Math.floor(Math.random() * UID_CHARS.length)];
  return uid;
}

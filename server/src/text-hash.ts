import { createHash } from 'node:crypto';

/** The SHA-1 of a text, in hex: how passages and request bodies are looked up. */
export const hashText = (text: string): string =>
  createHash('sha1').update(text, 'utf8').digest('hex');

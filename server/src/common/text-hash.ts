import { createHash, hash } from 'node:crypto';

// The one-shot form is several times quicker for short texts, and the writer hashes many a step.
const sha1Hex: (text: string) => string =
  typeof hash === 'function'
    ? (text) => hash('sha1', text, 'hex')
    : (text) => createHash('sha1').update(text, 'utf8').digest('hex');

/** The SHA-1 of a text, in hex: how passages and request bodies are looked up. */
export const hashText = (text: string): string => sha1Hex(text);

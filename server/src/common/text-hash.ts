import { createHash, hash } from 'node:crypto';

type Algorithm = 'sha1' | 'sha256';
type Encoding = 'hex' | 'base64';

// The one-shot form is several times quicker for short texts, and the writer hashes many a step.
const digestOf: (algorithm: Algorithm, text: string, encoding: Encoding) => string =
  typeof hash === 'function'
    ? (algorithm, text, encoding) => hash(algorithm, text, encoding)
    : (algorithm, text, encoding) => createHash(algorithm).update(text, 'utf8').digest(encoding);

/** The SHA-1 of a text, in hex: how passages and request bodies are looked up. */
export const hashText = (text: string): string => digestOf('sha1', text, 'hex');

/** The SHA-1 of a text, in base64. */
export const sha1Base64 = (text: string): string => digestOf('sha1', text, 'base64');

/** The SHA-256 of a text in base64 (a token as the store keeps it). */
export const sha256Base64 = (text: string): string => digestOf('sha256', text, 'base64');

/** The SHA-256 of a text, in hex. */
export const sha256Hex = (text: string): string => digestOf('sha256', text, 'hex');

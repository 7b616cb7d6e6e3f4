import { loadLibrariesAsCommonJs } from '../cjs-libraries.ts';

// A thread of its own loads the libraries afresh: the same hooks as the server's entry.
loadLibrariesAsCommonJs();
await import('./tell-thread.ts');

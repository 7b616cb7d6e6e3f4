import { loadLibrariesAsCommonJs } from './cjs-libraries.ts';

// Registered before anything imports the libraries, so the server is imported only then.
loadLibrariesAsCommonJs();
await import('./serve.ts');

import { register } from 'node:module';

/**
 * Makes `kysely` and `@sinclair/typebox` load from their CommonJS builds. Their ES module builds
 * are some hundred files each, and each ES module costs far more resident memory than the same
 * code required: about 30 MB an instance for these two. Only the server's entry registers this.
 */
const hooks = `
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
const LIBRARIES = /^(kysely|@sinclair\\/typebox)(\\/|$)/;
export async function resolve(specifier, context, next) {
  if (!LIBRARIES.test(specifier) || !context.parentURL) return next(specifier, context);
  const file = createRequire(context.parentURL).resolve(specifier);
  return { url: pathToFileURL(file).href, format: 'commonjs', shortCircuit: true };
}
`;

export function loadLibrariesAsCommonJs(): void {
  register(`data:text/javascript,${encodeURIComponent(hooks)}`);
}

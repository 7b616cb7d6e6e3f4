import type { FastifyInstance } from 'fastify';

/** The origin of the configured public address, where pictures are served from. */
function originOf(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The content security policy of the game's page: the app's bundle, its styles (react-native-web
 * writes them at run time), its fonts, sounds and the server's pictures load, nothing else; no
 * page may frame it.
 */
export function contentPolicyOf(publicUrl: string | null): string {
  const pictures = originOf(publicUrl);
  const own = (...more: string[]) => ["'self'", ...more, ...(pictures ? [pictures] : [])];
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...own('data:', 'blob:')],
    ['media-src', ...own('data:', 'blob:')],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...own()],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ]
    .map((d) => d.join(' '))
    .join(';');
}

/**
 * The headers a browser game needs, on every answer, page and API alike. One object made once
 * and set by one hook: a header middleware chain per request cost the server memory and time.
 */
export function sendSecurityHeaders(app: FastifyInstance, publicUrl: string | null): void {
  const headers = {
    'content-security-policy': contentPolicyOf(publicUrl),
    'cross-origin-opener-policy': 'same-origin',
    // Pictures may be shown by the app from wherever it runs (a phone, another host).
    'cross-origin-resource-policy': 'cross-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  };
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}

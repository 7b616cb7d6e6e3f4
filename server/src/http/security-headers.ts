import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The origin of the configured public address, where pictures are served from. */
function originOf(url: string | null): string[] {
  if (!url) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

/**
 * The headers a browser game needs on every answer: a content security policy that lets the
 * app's bundle, its styles (react-native-web writes them at run time), its fonts, sounds and the
 * server's pictures load and nothing else; no framing; no sniffing of types.
 */
export async function sendSecurityHeaders(
  app: FastifyInstance,
  publicUrl: string | null,
): Promise<void> {
  const pictures = originOf(publicUrl);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...pictures],
        mediaSrc: ["'self'", 'data:', 'blob:', ...pictures],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...pictures],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // Pictures may be shown by the app from wherever it runs (a phone, another host).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}

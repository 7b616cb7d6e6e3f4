import type { FastifyServerOptions } from 'fastify';

/**
 * The request log: method, path and address only. Headers (the token above all) and bodies
 * never reach it.
 */
export function loggerOptions(
  enabled: boolean,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    ...(stream ? { stream } : {}),
    redact: { paths: ['req.headers', 'headers', 'authorization'], censor: '[hidden]' },
    serializers: {
      req: (req: { method?: string; url?: string; ip?: string }) => ({
        method: req.method,
        url: req.url,
        remoteAddress: req.ip,
      }),
    },
  };
}

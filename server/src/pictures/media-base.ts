import type { FastifyRequest } from 'fastify';

/**
 * The scheme and host that picture addresses start with: the configured public address when
 * there is one, else the host the request came to, so each domain serves its own pictures.
 */
export function mediaBaseOf(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.host;
  const safeHost = /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? host : '127.0.0.1';
  return `${request.protocol}://${safeHost}`;
}

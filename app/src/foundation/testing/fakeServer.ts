/*
 * Puts scripted replies under a real Api client, so tests run the client's own request code. Each
 * request is recorded before its reply is taken, so one that ends in a thrown Error is listed too,
 * and requests and banners share one event list that keeps their order.
 */
import { Api } from '@/foundation/api';
import type { BannerOptions } from '@/platform/banners';
import type { HttpRequest, HttpResponse } from '@/platform/http';

/**
 * An Error makes the transport throw; a reply with status 500 still arrives as a response, with ok
 * false.
 */
export type Reply = { status?: number; statusText?: string; body: string } | Error;

export const json = (value: unknown, status = 200, statusText = 'OK'): Reply => ({
  status,
  statusText,
  body: JSON.stringify(value),
});

// A transport that answers from a list of replies, one per request, and records every request.
export function fakeServer(...replies: Reply[]) {
  // Once the replies run out, further requests get an empty object with status 200.
  const requests: { url: string; request: HttpRequest; body: Record<string, unknown> }[] = [];
  const banners: BannerOptions[] = [];
  const opened: string[] = [];
  const events: string[] = [];
  const client = new Api({
    transport: async (url, request) => {
      requests.push({ url, request, body: request.body ? JSON.parse(request.body) : undefined });
      events.push('request');
      const reply = replies.shift() ?? json({});
      if (reply instanceof Error) throw reply;
      const response: HttpResponse = {
        ok: (reply.status ?? 200) >= 200 && (reply.status ?? 200) < 300,
        status: reply.status ?? 200,
        statusText: reply.statusText ?? 'OK',
        text: async () => reply.body,
      };
      return response;
    },
    showBanner: (options) => {
      banners.push(options);
      events.push('banner');
    },
    openLink: (url) => opened.push(url),
  });
  client.setDomainApiUrl('play.test', 'https://play.test/api');
  return { client, requests, banners, opened, events };
}

import type { ApiAnswer, ApiPath, ApiRequest } from '@yarnspire/contract';

import {
  connectionBanner,
  downtimeBanner,
  downtimeOf,
  type DowntimeRecord,
} from '@/foundation/apiBanners';
import {
  DEFAULT_WEB_DOMAIN,
  FALLBACK_DOMAIN,
  PRIMARY_DOMAIN,
  SCHEME,
  apiBaseOf,
} from '@/foundation/config';
import { makeCallKey } from '@/foundation/random';
import { showBanner, type BannerOptions } from '@/platform/banners';
import { APP_BUILD_NUMBER, APP_VERSION, PLATFORM_OS } from '@/platform/device';
import { httpTransport, type HttpResponse, type HttpTransport } from '@/platform/http';
import { openLink } from '@/platform/links';

export type DomainUrl = { domain: string; api_url: string };

/**
 * An answer as it came off the wire: the contract names its keys, but nothing has checked the
 * values, so each reads as unknown until the reader has tested it. A nested record is opened the
 * same way with `uncheckedRecord` (foundation/unchecked).
 */
export type Unchecked<T> = { readonly [K in keyof T]?: unknown };

/** What a success callback of `fetch` receives for a path. */
export type AnswerOf<P extends ApiPath> = Unchecked<ApiAnswer<P>>;

/** The primary server first, the fallback second. */
export const DOMAIN_URLS: readonly DomainUrl[] = [PRIMARY_DOMAIN, FALLBACK_DOMAIN].map(
  (domain) => ({ domain, api_url: apiBaseOf(domain) }),
);

/** Receives what went wrong, or nothing when the server answered that it is down. */
export type FailureCallback = (failure?: unknown) => void;

/** A response whose status is not ok; its message is the status text. */
export class HttpStatusError extends Error {
  readonly status: number;
  constructor(status: number, statusText: string) {
    super(statusText);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

export type ApiDeps = {
  transport?: HttpTransport;
  showBanner?: (options: BannerOptions) => void;
  openLink?: (url: string) => void;
};

/** Names each call; its repeat of a failed call sends the same. */
export const CALL_KEY_HEADER = 'Idempotency-Key';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const noop = () => undefined;

// An answer's top level must be an object or a list.
function parseAnswer(text: string): unknown {
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null) {
    throw new Error('The server answered with a bare JSON value');
  }
  return answer;
}

export class Api {
  deviceId: string | null = null;
  firebaseId: string | null = null;
  apiToken: string | null = null;
  tags: unknown[] = [];
  readonly INFO = 'info';
  readonly WARN = 'warn';
  readonly ERROR = 'error';
  domain: string = DOMAIN_URLS[0].domain;
  api_url: string = DOMAIN_URLS[0].api_url;
  web_domain: string = DEFAULT_WEB_DOMAIN;

  private readonly transport: HttpTransport;
  private readonly banner: (options: BannerOptions) => void;
  private readonly open: (url: string) => void;

  constructor(deps: ApiDeps = {}) {
    this.transport = deps.transport ?? httpTransport;
    this.banner = deps.showBanner ?? showBanner;
    this.open = deps.openLink ?? openLink;
  }

  setDeviceId(deviceId: string | null): void {
    this.deviceId = deviceId;
  }
  setFirebaseId(firebaseId: string | null): void {
    this.firebaseId = firebaseId;
  }
  setDomainApiUrl(domain: string, apiUrl: string): void {
    this.domain = domain;
    this.api_url = apiUrl;
  }
  setWebDomain(webDomain: string): void {
    this.web_domain = webDomain;
  }
  /** `undefined` (an answer without its token) counts as no token: calls wait for the login. */
  setApiToken(token: string | null | undefined): void {
    this.apiToken = token ?? null;
  }
  setTags(tags: unknown[]): void {
    this.tags = tags;
  }

  /**
   * Sends one request and reports through one callback. Completes after the callback of the
   * final attempt has returned, or at once when a call that needs the token has none yet.
   */
  async fetch<P extends ApiPath>(
    path: P,
    body?: ApiRequest<P>,
    auth = false,
    method = 'POST',
    onSuccess: (answer: AnswerOf<P>) => void = noop,
    onFailure: FailureCallback = noop,
    repeats = 1,
    banner = true,
  ): Promise<void> {
    // One key for the call and its repeats: the server answers a repeat as it answered the call.
    const callKey = makeCallKey();
    for (let left = repeats; ; left -= 1) {
      if (auth && this.apiToken === null) return;
      let downtime: DowntimeRecord | null = null;
      try {
        const response = this.handleErrors(
          await this.transport(this.api_url + path, {
            method,
            headers: { ...this.headersOf(auth), [CALL_KEY_HEADER]: callKey },
            body: this.bodyOf(body ?? {}),
            credentials: 'same-origin',
            mode: 'same-origin',
          }),
        );
        const answer = parseAnswer(await response.text());
        downtime = downtimeOf(answer);
        if (!downtime) {
          // Only an object or a list gets here; its fields are the reader's to check.
          onSuccess(answer as AnswerOf<P>);
          return;
        }
      } catch (failure) {
        if (left > 0) continue;
        if (banner) this.showConnectionError();
        onFailure(failure);
        return;
      }
      this.showDowntime(downtime);
      // The server is down: trying again or showing the connection banner would only mislead.
      try {
        onFailure();
      } catch (failure) {
        console.warn('A failure callback threw on a downtime answer', failure);
      }
      return;
    }
  }

  /** The health probe of one server; only the API base is used. */
  async checkDomain(
    _domain: string,
    apiUrl: string,
    onSuccess: () => void = noop,
    onFailure: () => void = noop,
  ): Promise<void> {
    let healthy = false;
    try {
      const response = await this.transport(apiUrl + '/knockknock/', {
        method: 'POST',
        headers: { ...JSON_HEADERS },
      });
      const answer: unknown = JSON.parse(await response.text());
      healthy =
        typeof answer === 'object' &&
        answer !== null &&
        (answer as { health_status?: unknown }).health_status === 'ok';
    } catch {
      healthy = false;
    }
    if (!healthy) {
      onFailure();
      return;
    }
    try {
      onSuccess();
    } catch {
      onFailure();
    }
  }

  /** Sends one analytics event; dropped until the login has set the token. */
  log(event_type: string, event_name: string, event_params_json = '{}'): Promise<void> {
    return this.fetch(
      '/event/',
      { event_name, event_type, event_params_json },
      true,
      'POST',
      noop,
      noop,
      1,
      false,
    );
  }

  /** Opens a page of the game's web site in the system browser. */
  openURL(path: string): void {
    this.open(`${SCHEME}${this.web_domain}${path}`);
  }

  showConnectionError(): void {
    this.banner(connectionBanner());
  }

  showDowntime(downtime: DowntimeRecord): void {
    this.banner(downtimeBanner(downtime));
  }

  handleErrors(response: HttpResponse): HttpResponse {
    if (!response.ok) throw new HttpStatusError(response.status, response.statusText);
    return response;
  }

  smartFetch(): void {
    // Does nothing; nothing calls it.
  }

  private headersOf(auth: boolean): Record<string, string> {
    return auth
      ? { ...JSON_HEADERS, Authorization: `Token ${this.apiToken}` }
      : { ...JSON_HEADERS };
  }

  // The caller's keys first in their order, then the envelope, read at this attempt; an envelope
  // key the caller already used keeps its place and takes the envelope's value.
  private bodyOf(fields: object): string {
    return JSON.stringify({
      ...fields,
      device_id: this.deviceId,
      platform: PLATFORM_OS,
      app_version: APP_VERSION,
      app_build_number: APP_BUILD_NUMBER,
      tags_json: JSON.stringify(this.tags),
      domain: this.domain,
    });
  }
}

/** The app's one server client. */
export const api = new Api();

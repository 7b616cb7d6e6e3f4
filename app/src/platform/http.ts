/** One HTTP request as the server client sends it. */
export type HttpRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  credentials?: 'same-origin';
  mode?: 'same-origin';
};

/** The parts of a response the server client reads. */
export type HttpResponse = {
  ok: boolean;
  status: number;
  statusText: string;
  text(): Promise<string>;
};

/** Sends one request; rejects when no response arrives. No time-out of its own. */
export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpResponse>;

export const httpTransport: HttpTransport = (url, request) => fetch(url, request);

import type { Page, Request, Response } from 'playwright-core';

import { fingerOn, type Finger } from './finger.ts';
import { waitUntil } from './wait.ts';

export type Part = { text_step: string; score: number; status: string };

/** A player of a tale in the browser: a finger, and what went to and came from the server. */
export class BrowserPlayer {
  /** The option parts of the last options answer, and the verdicts seen. */
  parts: Part[] = [];
  verdicts: string[] = [];
  requests: Record<string, unknown>[] = [];
  finished: Record<string, unknown>[] = [];
  protected finger!: Finger;
  /** Requests of the tale on their way: "/tell/" and "/finish/" sent and their answers not read. */
  private pending = new Set<Request>();

  constructor(readonly page: Page) {}

  async start(): Promise<void> {
    this.finger = await fingerOn(this.page);
    const ofTale = (url: string) => url.endsWith('/tell/') || url.endsWith('/finish/');
    this.page.on('request', (request) => {
      const url = request.url();
      if (ofTale(url)) this.pending.add(request);
      if (url.endsWith('/tell/')) this.requests.push(JSON.parse(request.postData() ?? '{}'));
      if (url.endsWith('/finish/')) this.finished.push(JSON.parse(request.postData() ?? '{}'));
    });
    this.page.on('requestfailed', (request) => this.pending.delete(request));
    // A request counts as answered once its answer is read, verdict and options included.
    this.page.on('response', (response) => {
      void this.read(response).finally(() => this.pending.delete(response.request()));
    });
  }

  /** Waits until every request of the tale has its answer (a loaded machine answers late). */
  async answered(timeout = 15_000): Promise<void> {
    await waitUntil(this.page, () => this.pending.size === 0, 'the answers of the tale', timeout);
  }

  /** New options came in. */
  protected offered(parts: Part[]): void {
    this.parts = parts;
  }

  private async read(response: Response): Promise<void> {
    if (!response.url().endsWith('/tell/')) return;
    const answer = (await response.json().catch(() => null)) as {
      parts?: Part[];
      text_checking?: { status: string };
    } | null;
    if (!answer?.parts) return;
    if (answer.text_checking) this.verdicts.push(answer.text_checking.status);
    else this.offered(answer.parts);
  }
}

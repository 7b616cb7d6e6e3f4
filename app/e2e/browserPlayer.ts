import type { Page, Response } from 'playwright-core';

import { fingerOn, type Finger } from './finger.ts';

export type Part = { text_step: string; score: number; status: string };

/** A player of a tale in the browser: a finger, and what went to and came from the server. */
export class BrowserPlayer {
  /** The option parts of the last options answer, and the verdicts seen. */
  parts: Part[] = [];
  verdicts: string[] = [];
  requests: Record<string, unknown>[] = [];
  finished: Record<string, unknown>[] = [];
  protected finger!: Finger;
  /** Requests of the tale on their way: "/tell/" and "/finish/" sent and not yet answered. */
  private inFlight = 0;

  constructor(readonly page: Page) {}

  async start(): Promise<void> {
    this.finger = await fingerOn(this.page);
    const ofTale = (url: string) => url.endsWith('/tell/') || url.endsWith('/finish/');
    this.page.on('request', (request) => {
      const url = request.url();
      if (ofTale(url)) this.inFlight += 1;
      if (url.endsWith('/tell/')) this.requests.push(JSON.parse(request.postData() ?? '{}'));
      if (url.endsWith('/finish/')) this.finished.push(JSON.parse(request.postData() ?? '{}'));
    });
    const done = (url: string) => {
      if (ofTale(url)) this.inFlight -= 1;
    };
    this.page.on('requestfinished', (request) => done(request.url()));
    this.page.on('requestfailed', (request) => done(request.url()));
    this.page.on('response', (response) => void this.read(response));
  }

  /** Waits until every request of the tale has its answer (a loaded machine answers late). */
  async answered(timeout = 15_000): Promise<void> {
    const deadline = Date.now() + timeout;
    while (this.inFlight > 0 && Date.now() < deadline) await this.page.waitForTimeout(50);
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

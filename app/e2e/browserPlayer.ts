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

  constructor(readonly page: Page) {}

  async start(): Promise<void> {
    this.finger = await fingerOn(this.page);
    this.page.on('request', (request) => {
      const url = request.url();
      if (url.endsWith('/tell/')) this.requests.push(JSON.parse(request.postData() ?? '{}'));
      if (url.endsWith('/finish/')) this.finished.push(JSON.parse(request.postData() ?? '{}'));
    });
    this.page.on('response', (response) => void this.read(response));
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

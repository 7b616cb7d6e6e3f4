// Stands in for the store's in-app rating flow, which cannot run here. It records every request
// and answers as the store does where no rating flow is offered: false, so the prompt closes.
// Browser tests read the record from the page as `__ratePrompt`.

type RatePromptLog = { requests: number; answer: boolean };

const log: RatePromptLog = { requests: 0, answer: false };

(globalThis as { __ratePrompt?: RatePromptLog }).__ratePrompt = log;

export const ratePrompt = {
  /** Asks for the store's rating flow; true when it was shown. */
  async requestReview(): Promise<boolean> {
    log.requests += 1;
    return log.answer;
  },
  /** What was asked so far. */
  recorded(): Readonly<RatePromptLog> {
    return log;
  },
  /** The answer the next requests get (for tests). */
  answerWith(answer: boolean): void {
    log.answer = answer;
  },
};

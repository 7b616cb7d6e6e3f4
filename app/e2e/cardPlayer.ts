import { BrowserPlayer, type Part } from './browserPlayer.ts';
import { waitUntil } from './wait.ts';

/** Plays a tale on cards as a player would: touch swipes, reading the answers to choose. */
export class CardPlayer extends BrowserPlayer {
  /** The pairs offered before the current one, so an undo brings the last one back. */
  private earlier: Part[][] = [];

  protected override offered(parts: Part[]): void {
    this.earlier.push(this.parts);
    this.parts = parts;
  }

  /** Waits until the card may be thrown (answered, no spinner, the card face up), or the end card. */
  async ready(timeout = 10_000): Promise<void> {
    await this.answered();
    await this.page.getByTestId('stack-loading').waitFor({ state: 'detached', timeout });
    // A card takes a throw once its flip has ended; the card publishes that as its phase.
    await this.page
      .locator('[data-testid="swipe-card"][data-phase="ready"]')
      .or(this.page.getByTestId('feedback-panel'))
      .first()
      .waitFor({ state: 'attached', timeout });
  }

  /** Throws the card: to the right takes the left answer. */
  async swipe(direction: 'right' | 'left'): Promise<void> {
    const x = 195;
    const y = 520;
    const dx = direction === 'right' ? 160 : -160;
    // The finger must land on a card that takes a throw, not on a sheet still going away.
    await this.page
      .waitForFunction(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('[data-testid="swipe-card"]')
            ?.getAttribute('data-phase') === 'ready',
        [x, y] as const,
        { timeout: 10_000 },
      )
      .catch((err: unknown) => {
        throw new Error(`no card to throw under the finger: ${String(err)}`);
      });
    await this.finger.drag({ x, y }, { x: x + dx, y: y + 10 }, 12, 16);
    await waitUntil(
      this.page,
      async () =>
        (await this.page.locator('[data-testid="swipe-card"][data-phase="thrown"]').count()) > 0,
      `the card to be thrown ${direction}`,
      5000,
    );
  }

  /** The swipe whose answer brings more points. */
  bestSwipe(): 'right' | 'left' {
    const [a, b] = this.parts;
    return (a?.score ?? 0) >= (b?.score ?? 0) ? 'right' : 'left';
  }

  /** The swipe whose answer ends the tale, if one of the offered answers does. */
  endingSwipe(): 'right' | 'left' | null {
    const [a, b] = this.parts;
    if (a && a.status !== 'step') return 'right';
    if (b && b.status !== 'step') return 'left';
    return null;
  }

  /** A throw that goes on with the tale: the way asked for, unless its answer ends the tale. */
  stepSwipe(wanted: 'right' | 'left'): 'right' | 'left' {
    const ending = this.endingSwipe();
    if (ending !== wanted) return wanted;
    return wanted === 'right' ? 'left' : 'right';
  }

  /** Presses an ability button of the row with a finger. */
  async press(ability: 'keyboard' | 'change' | 'undo' | 'tale'): Promise<void> {
    await this.page.getByTestId(`ability-${ability}`).tap();
    if (ability === 'undo') this.parts = this.earlier.pop() ?? [];
  }

  async type(text: string): Promise<void> {
    await this.press('keyboard');
    await this.page.getByTestId('keyboard-input').fill(text);
    const sent = this.requests.length;
    await this.page.getByTestId('keyboard-send').tap();
    await waitUntil(this.page, () => this.requests.length > sent, `"${text}" to be sent`);
    await this.answered();
  }
}

import { BrowserPlayer, type Part } from './browserPlayer.ts';

/** Plays a tale on cards as a player would: touch swipes, reading the answers to choose. */
export class CardPlayer extends BrowserPlayer {
  /** The pairs offered before the current one, so an undo brings the last one back. */
  private earlier: Part[][] = [];

  protected override offered(parts: Part[]): void {
    this.earlier.push(this.parts);
    this.parts = parts;
  }

  /** Waits until the card may be thrown: answered, no spinner, the card face up. */
  async ready(timeout = 10_000): Promise<void> {
    await this.answered();
    const deadline = Date.now() + timeout;
    while ((await this.page.getByTestId('stack-loading').count()) > 0 && Date.now() < deadline) {
      await this.page.waitForTimeout(100);
    }
    await this.page.waitForTimeout(1200);
    // A card is face up once its flip has ended; only then does it take a throw.
    while (!(await this.faceUp()) && Date.now() < deadline) await this.page.waitForTimeout(100);
  }

  private faceUp(): Promise<boolean> {
    return this.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="swipe-card"]')).some(
        (el) => getComputedStyle(el).opacity === '1',
      ),
    );
  }

  /** Throws the card: to the right takes the left answer. */
  async swipe(direction: 'right' | 'left'): Promise<void> {
    const x = 195;
    const y = 520;
    const dx = direction === 'right' ? 160 : -160;
    await this.finger.drag({ x, y }, { x: x + dx, y: y + 10 }, 12, 16);
    await this.page.waitForTimeout(400);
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
    await this.page.getByTestId('keyboard-send').tap();
    await this.page.waitForTimeout(1500);
  }
}

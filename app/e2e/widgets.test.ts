import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';
import { waitForRest, waitForStill } from './wait.ts';

describe('the in-game widgets page', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  const open = async (scene: string) => {
    await h.page.goto(`${h.baseUrl}/?dev=widgets`);
    await h.page.getByTestId('widgets-page').waitFor();
    await h.page.getByTestId(`widgets-tab-${scene}`).click();
  };
  const tap = (testID: string) => h.page.getByTestId(testID).click();
  const text = (testID: string) => h.page.getByTestId(testID).innerText();
  // A screenshot once the whole page holds still, its fonts and pictures in; the music button
  // beats and the first-use hints bob for as long as they are shown.
  const loops = [
    'keyboard-music',
    'spell-hint-',
    'progress-keyboard-hint',
    'progress-switch-hint',
    'progress-style-hint',
  ];
  const shot = async (name: string) => {
    await waitForStill(h.page.locator('body'), { loops });
    await h.screenshot(name);
  };

  it('types an action on the key grid and sends it', async () => {
    await open('keyboard');
    await shot('widgets-keyboard-closed');
    await tap('spell-keyboard');
    await h.page.getByTestId('game-keys').waitFor();
    await shot('widgets-keyboard-empty');
    for (const key of ['⇧', 'g', 'o', 'space', 'n', 'o', 'r', 't', 'h']) await tap(`key-${key}`);
    await shot('widgets-keyboard-typed');
    await tap('key-enter');
    await h.page.getByText('sent: Go north').waitFor();
    assert.equal(await text('kb-report'), 'sent: Go north');
  });

  it('mirrors the right-hand group and shows the first-use hint', async () => {
    await open('keyboard');
    await tap('kb-left');
    await tap('kb-hints');
    await shot('widgets-keyboard-left-hint');
  });

  it('types with the system input in say mode', async () => {
    await open('keyboard');
    await tap('kb-gaming');
    await tap('kb-say');
    await tap('spell-keyboard');
    const input = h.page.getByTestId('keyboard-input');
    await input.waitFor();
    await input.fill('Hello there');
    await shot('widgets-keyboard-default-say');
    await input.press('Enter');
    await h.page.getByText('sent: Hello there').waitFor();
  });

  it('walks the skin with the score and floats the bubble; the keyboard raises the sheet', async () => {
    await open('sheet');
    await shot('widgets-sheet-story');
    // The tale begins with its story: the back button completes the opening, then lowers.
    await tap('bottom-back-back');
    await h.page.getByTestId('story-so-far').waitFor();
    await tap('bottom-back-back');
    await h.page.getByTestId('story-panel').waitFor({ state: 'detached' });
    await shot('widgets-sheet-panel');
    await tap('sheet-+10');
    // The bubble floats up: it is taken on its way.
    await h.page.getByTestId('score-bubble').waitFor();
    await h.screenshot('widgets-sheet-gain');
    await tap('sheet-0');
    await shot('widgets-sheet-no-change');
    await tap('sheet-pointers');
    await tap('spell-keyboard');
    await h.page.getByTestId('game-keys').waitFor();
    await shot('widgets-sheet-keyboard');
    // The backdrop lowers the sheet again and fades away.
    await h.page.mouse.click(200, 300);
    await h.page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
    await tap('sheet-painters');
    await tap('sheet-win');
    await tap('sheet-hint');
    await shot('widgets-sheet-painters-win');
    // The tale button raises the sheet again, with the opening shown whole this time.
    await tap('keyboard-tale');
    await h.page.getByTestId('story-so-far').waitFor();
    await shot('widgets-sheet-story-again');
  });

  it("types the story panel's opening, then shows the story so far and lowers", async () => {
    await open('story');
    // Taken while the opening is typed: once it has faded in.
    await waitForRest(h.page.getByTestId('story-opening'));
    await h.screenshot('widgets-story-typing');
    await h.page.getByTestId('story-empty-area').click();
    await h.page.getByTestId('story-so-far').waitFor();
    await shot('widgets-story-shown');
    await tap('bottom-back-back');
    await h.page.getByText('The sheet is lowered.').waitFor();
    await tap('story-card');
    await shot('widgets-story-card');
  });
});

/*
 * Checks the screen part of a cube session: content reports, the painters frame and zen mode. Each
 * case builds a harness, calls the screen's methods directly, and then reads the state, the logged
 * events, the stored settings and the recorded sheet snaps. The harness can take the sheet or the
 * frame away, which shows what still happens without a view.
 */
import { harness, options, startOf } from '@/game/cube/cubeSessionFixture';

/**
 * A normal tale starts with its story open, and canCapture refuses drags until it is closed.
 */
function ready(h: ReturnType<typeof harness>) {
  h.session.screen.onPressHideStory();
  h.session.screen.finishSwipeAnimation();
}

describe('the report and the painters frame', () => {
  it('reports the page on show when the report began, once, at "Ok"', async () => {
    const h = harness(startOf());
    ready(h);
    const reported = h.session.currentPage;
    const reports = () => h.logs.filter((l) => l.event === 'report_content');
    h.session.screen.pressReport();
    h.replies.push(options('a', 'b'));
    // The turn makes another page current, so the log can match the reported page just if the page
    // was kept at the press.
    await h.drag('left');
    h.session.screen.answerReport('yes');
    // "yes" logs nothing yet; the event waits for the "ok" that follows.
    expect(reports()).toEqual([]);
    h.session.screen.answerReport('ok');
    expect(reports()).toEqual([{ event: 'report_content', params: reported }]);
    h.session.screen.pressReport();
    h.session.screen.answerReport('no');
    h.session.screen.pressReport();
    h.session.screen.pressReport();
    expect(reports()).toHaveLength(1);
  });

  it('the frame button hides the frame when on, shows it when off, and flips the record', () => {
    const h = harness(startOf());
    h.session.screen.togglePaintersFrame();
    expect(h.frame.showFrame).toHaveBeenCalledTimes(1);
    expect(h.frame.hideFrame).not.toHaveBeenCalled();
    expect(h.session.state.showPaintersFrame).toBe(true);
    h.session.screen.togglePaintersFrame();
    expect(h.frame.hideFrame).toHaveBeenCalledTimes(1);
    expect(h.session.state.showPaintersFrame).toBe(false);
    // Without its layer the record still flips, so a layer made later starts right.
    h.current.frameMounted = false;
    h.session.screen.togglePaintersFrame();
    expect(h.session.state.showPaintersFrame).toBe(true);
  });
});

describe('zen mode', () => {
  it('does nothing before the bottom sheet exists', () => {
    const h = harness(startOf());
    ready(h);
    h.current.sheetMounted = false;
    h.session.screen.pressZenMode();
    expect(h.session.state).toMatchObject({ zenMode: false, zenUsed: false });
    expect(h.current.settings.zenOpens).toBe(0);
  });

  // Presses that leave zen mode count as opens too, so two presses take 0 to 2. Counting stops at
  // 3 and is skipped in a tutorial. Index 0 enters zen mode and index 1 leaves it.
  it.each`
    tutorial | opensBefore | opensAfter | presses | zen      | snaps
    ${false} | ${0}        | ${1}       | ${1}    | ${true}  | ${[0]}
    ${false} | ${0}        | ${2}       | ${2}    | ${false} | ${[0, 1]}
    ${false} | ${2}        | ${3}       | ${3}    | ${true}  | ${[0, 1, 0]}
    ${false} | ${3}        | ${3}       | ${1}    | ${true}  | ${[0]}
    ${true}  | ${0}        | ${0}       | ${1}    | ${true}  | ${[0]}
  `(
    'tutorial $tutorial, $presses presses from $opensBefore opens: $opensAfter opens, zen $zen',
    ({ tutorial, opensBefore, opensAfter, presses, zen, snaps }) => {
      const h = harness(startOf({}, tutorial), { zenOpens: opensBefore });
      ready(h);
      h.current.sheetMounted = true;
      for (let i = 0; i < presses; i += 1) h.session.screen.pressZenMode();
      expect(h.current.settings.zenOpens).toBe(opensAfter);
      expect(h.session.state).toMatchObject({ zenMode: zen, zenNotice: zen, zenUsed: true });
      expect(h.snaps).toEqual(snaps.map((index: number) => ({ index, duration: 400 })));
    },
  );
});

/*
 * Checks the controls around the cards through a whole session: the ability row, the keyboard
 * style switch, the back button and the report. Replies are queued before the choice that fetches
 * them, and results are read from screen getters, session state, settings and the captured log.
 */
import { harness, options, startOf } from '@/cards/cardSessionFixture';

describe('the controls around the cards', () => {
  // Two switches go from default to gaming and back, so the stored style ends where it began while
  // the changed mark stays set.
  it('the first keyboard switch logs once and writes both fields; later only the style', () => {
    const h = harness(startOf(), { keyboardStyle: 'default', keyboardStyleChanged: false });
    h.session.screen.changeKeyboardStyle();
    h.session.screen.changeKeyboardStyle();
    expect(h.logs.filter((l) => l.event === 'keyboard_style_changed')).toEqual([
      { event: 'keyboard_style_changed', params: { from: 'default', to: 'gaming' } },
    ]);
    expect(h.current.settings).toMatchObject({
      keyboardStyle: 'default',
      keyboardStyleChanged: true,
    });
    expect(h.session.state.keyboardHint).toBe('Default keyboard');
  });

  // At step 1 with no hint seen, the one ability left is the tale button's neighbour: keyboard in
  // the right-handed order, undo in the left-handed one.
  it.each`
    leftHanded | seen                                               | step | buttons
    ${false}   | ${{ keyboard: false, change: false, undo: false }} | ${0} | ${['undo', 'change', 'keyboard', 'tale']}
    ${false}   | ${{ keyboard: false, change: false, undo: false }} | ${1} | ${['keyboard', 'tale']}
    ${false}   | ${{ keyboard: true, change: false, undo: false }}  | ${1} | ${['change', 'keyboard', 'tale']}
    ${true}    | ${{ keyboard: false, change: false, undo: false }} | ${1} | ${['tale', 'undo']}
    ${true}    | ${{ keyboard: true, change: true, undo: true }}    | ${1} | ${['tale', 'undo', 'change', 'keyboard']}
  `(
    'row of $buttons (left-handed $leftHanded, step $step)',
    ({ leftHanded, seen, step, buttons }) => {
      const h = harness(startOf({ step }), { leftHanded, showedAbilityHint: seen });
      expect(h.session.screen.row.buttons).toEqual(buttons);
    },
  );

  it('a server banner hides every hint, so no button is hidden for one', async () => {
    const h = harness(startOf());
    // The choice clears any old banner before its request, so the message has to come with this
    // reply.
    h.replies.push({ ...options('c', 'd'), server_message: { text: 'Hello' } });
    await h.choose('left');
    expect(h.session.screen.row.buttons).toEqual(['undo', 'change', 'keyboard', 'tale']);
    expect(h.session.screen.row.hints).toEqual({ keyboard: false, change: false, undo: false });
  });

  it('the hardware back closes the settings page first, then asks to leave', () => {
    const h = harness(startOf());
    h.session.screen.setSettingsOpen(true);
    expect(h.session.screen.onHardwareBack()).toBe(true);
    // The first press returns before pressClose, so the leave question must still be shut here.
    expect(h.session.state).toMatchObject({ settingsOpen: false, leaveOpen: false });
    expect(h.session.screen.onHardwareBack()).toBe(true);
    expect(h.session.state.leaveOpen).toBe(true);
  });
  it('reports the card that showed when the report began, though another shows at "Ok"', async () => {
    const h = harness(startOf());
    // Kept by reference, because the choice below replaces currentPart before the report is
    // confirmed.
    const reported = h.session.state.currentPart;
    h.session.screen.pressReport();
    h.replies.push(options('c', 'd'));
    await h.choose('left');
    h.session.screen.answerReport('yes');
    h.session.screen.answerReport('ok');
    expect(h.session.state.currentPart).not.toBe(reported);
    expect(h.logs.filter((l) => l.event === 'report_content')).toEqual([
      { event: 'report_content', params: reported },
    ]);
  });
});

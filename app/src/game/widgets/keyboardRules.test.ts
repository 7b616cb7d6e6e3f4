/*
 * Checks the keyboard panel's pure rules by passing in plain values and comparing what comes back,
 * with nothing rendered. The cases cover the button labels and actions, the shortened text line,
 * the spell cards on show and the layout, sizes and faces of the key grid. The tests share no
 * changing state: the spell card cases spread their change over a common base into a new object,
 * so they can run in any order.
 */
import {
  caseAfterCharacter,
  gamingLineText,
  keyFace,
  keyGeometry,
  keyRows,
  modeLabel,
  nextCase,
  sendButtonAction,
  spellCardsShown,
  type SpellCardRequest,
} from '@/game/widgets/keyboardRules';

describe('mode button and line', () => {
  // Only the exact string 'I' counts as first person, so 'you' and 'he' both take the other label.
  it.each([
    ['do', 'I', 'I'],
    ['say', 'I', 'I say'],
    ['do', 'you', 'You'],
    ['say', 'he', 'Say'],
  ] as const)('mode %s with person %s reads %s', (mode, person, label) => {
    expect(modeLabel(mode, person)).toBe(label);
  });

  it('shows the last 20 characters after an ellipsis from 21 characters on', () => {
    const twenty = 'abcdefghijklmnopqrst';
    expect(gamingLineText(twenty)).toBe(twenty);
    expect(gamingLineText(`X${twenty}`)).toBe(`…${twenty}`);
  });
});

describe('the send and style button', () => {
  // The drawn text matters only in gaming style, where blanks keep the style face. In default
  // style the same blanks get past that test, and the blank field text then gives 'none'.
  it.each([
    ['nothing entered switches the style', false, 'gaming', '', '', 'style'],
    ['blank drawn text on the grid switches the style', true, 'gaming', '   ', '   ', 'style'],
    ['text on the grid is sent', true, 'gaming', 'go', 'go', 'submit'],
    ['blank system text does nothing', true, 'default', '  ', '  ', 'none'],
    ['system text is sent', true, 'default', 'hi', 'hi', 'submit'],
  ] as const)('%s', (_name, entered, style, drawn, field, action) => {
    expect(sendButtonAction(entered, style, drawn, field)).toBe(action);
  });
});

describe('spell cards on show', () => {
  const base: SpellCardRequest = {
    showSpell: true,
    zenMode: false,
    isTutorial: false,
    gamerAbilities: ['keyboard', 'change', 'undo'],
    showSpellChangeHint: false,
    leftHanded: false,
  };
  // Cards are collected as undo, change, keyboard, and left-handed play reverses that finished
  // list, so the expected order matters as much as the content.
  it.each<[string, Partial<SpellCardRequest>, string[]]>([
    ['all three, right-handed', {}, ['undo', 'change', 'keyboard']],
    ['mirrored for left hands', { leftHanded: true }, ['keyboard', 'change', 'undo']],
    [
      'undo waits while the change hint shows',
      { showSpellChangeHint: true },
      ['change', 'keyboard'],
    ],
    [
      'a tutorial shows only the keyboard, owned or not',
      { isTutorial: true, gamerAbilities: [] },
      ['keyboard'],
    ],
    ['only owned abilities', { gamerAbilities: ['undo'] }, ['undo']],
    ['zen mode hides them', { zenMode: true }, []],
    ['hidden spells', { showSpell: false }, []],
  ])('%s', (_name, change, expected) => {
    expect(spellCardsShown({ ...base, ...change })).toEqual(expected);
  });
});

describe('the key grid', () => {
  it('shift cycles lower, upper, locked; one capital in upper, locked stays', () => {
    expect(nextCase('lower')).toBe('upper');
    expect(nextCase('upper')).toBe('locked');
    expect(nextCase('locked')).toBe('lower');
    expect(caseAfterCharacter('upper')).toBe('lower');
    expect(caseAfterCharacter('locked')).toBe('locked');
  });

  it('has four rows that fit the width, with a numeric page without shift', () => {
    // At 390 the unit is about 35.5 and the margin 1.6. The bottom row is the widest: 10.3 units
    // and four margins come to about 371.6.
    const { unit, margin } = keyGeometry(390);
    for (const numeric of [false, true]) {
      const rows = keyRows(numeric, 'lower');
      expect(rows).toHaveLength(4);
      for (const row of rows) {
        const w = row.reduce((sum, k) => sum + unit * k.aspect + margin, 0);
        expect(w).toBeLessThanOrEqual(390);
      }
    }
    expect(
      keyRows(true, 'lower')
        .flat()
        .map((k) => k.name),
    ).not.toContain('⇧');
    expect(keyRows(false, 'locked')[2][0].name).toBe('⤊');
    expect(keyRows(true, 'lower')[3][0].name).toBe('ABC');
  });

  // The label size depends on unit plus margin, about 0.095 of the width: 390 gives 37.1 (over
  // 30), 300 gives 28.5, 240 gives 22.8 and 200 gives 19.
  it.each([
    [390, 19],
    [300, 18],
    [240, 17],
    [200, 16],
  ])('width %i gives labels of %i points', (w, size) => {
    expect(keyGeometry(w).fontSize).toBe(size);
    expect(keyGeometry(w).rowHeight).toBeCloseTo(w / 7.5);
  });

  // The inverted flag is tested before the name, which is why the same shift key has two faces
  // here.
  it.each([
    ['⌫', false, false, 'command'],
    ['⇧', false, false, 'command'],
    ['⇧', true, false, 'inverted'],
    ['enter', false, false, 'enter'],
    ['enter', false, true, 'plain'],
    ['q', false, false, 'plain'],
  ] as const)('key %s (inverted %s, disabled %s) has the %s face', (name, inv, dis, face) => {
    expect(keyFace(name, inv, dis)).toBe(face);
  });
});

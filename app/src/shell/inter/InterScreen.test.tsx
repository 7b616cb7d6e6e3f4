/*
 * Checks the notices of the tale-start screen: which one wins when several are asked for, how it
 * reads, and which callback its button answers. Each case renders the real screen through one
 * helper that turns a list of asks into props and hands back mock callbacks to inspect. Two small
 * readers then dig the notice's text out of the rendered tree, since it is split into coloured
 * pieces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { InterScreen, type InterScreenProps } from '@/shell/inter/InterScreen';

beforeEach(() => {
  // Fake timers let the fade test move the animation clock by hand; they must be in place before
  // the screen renders.
  jest.useFakeTimers();
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Ask = 'Cards' | 'Background' | 'Keybaord' | 'Pixel' | 'Painters';

/**
 * Asks that are not listed become false, so a case names just the flags it turns on.
 */
function screenAsking(asks: Ask[], engine = 'cube') {
  const answers = {
    onAnswerCards: jest.fn(),
    onAnswerBackground: jest.fn(),
    onAnswerKeyboard: jest.fn(),
    onAnswerPixel: jest.fn(),
    onAnswerPainters: jest.fn(),
  };
  const props: InterScreenProps = {
    skin: 'boy',
    engine,
    askForCards: asks.includes('Cards'),
    askForBackground: asks.includes('Background'),
    askForKeybaord: asks.includes('Keybaord'),
    askForPixel: asks.includes('Pixel'),
    askForPainters: asks.includes('Painters'),
    ...answers,
  };
  render(<InterScreen {...props} />);
  return answers;
}

/**
 * The button's testID shares this prefix, but the search runs in tree order and the notice's own
 * text comes first.
 */
const noticeText = () =>
  screen.UNSAFE_getAllByType(Text).find((t) => t.parent?.props.testID?.startsWith('inter-notice-'))
    ?.props.children;
/**
 * Joins nested pieces into one string: 'The ' followed by a Text holding 'stylized gaming' gives
 * 'The stylized gaming'. A child that is not a string must be an element with children.
 */
const flat = (children: unknown): string =>
  (Array.isArray(children) ? children : [children])
    .map((c) =>
      typeof c === 'string' ? c : flat((c as { props: { children: unknown } }).props.children),
    )
    .join('');

describe('the tale-start notices', () => {
  // The first four rows ask for two notices at once and expect the one that ranks higher.
  it.each`
    asks                        | kind            | starts                        | label           | note
    ${['Cards', 'Background']}  | ${'cards'}      | ${'AI that matches Stable'}   | ${'Nice'}       | ${false}
    ${['Background', 'Pixel']}  | ${'background'} | ${'Experimental AI'}          | ${'Got it'}     | ${true}
    ${['Pixel', 'Keybaord']}    | ${'pixel'}      | ${'Pixel Art AI'}             | ${'Okay'}       | ${true}
    ${['Painters', 'Keybaord']} | ${'painters'}   | ${'AI that matches original'} | ${'Nice'}       | ${false}
    ${['Keybaord']}             | ${'keyboard'}   | ${'The stylized gaming'}      | ${'Roger that'} | ${false}
  `(
    'asked $asks: the $kind notice, "$label", answered as $kind',
    ({ asks, kind, starts, label, note }) => {
      const answers = screenAsking(asks);
      expect(screen.getByTestId(`inter-notice-${kind}`)).toBeTruthy();
      expect(flat(noticeText())).toMatch(new RegExp(`^${starts}`));
      expect(
        screen.queryByText('Can be changed to static images or solid colors in the settings') !==
          null,
      ).toBe(note);
      const button = screen.getByTestId('inter-notice-button');
      expect(button.props.accessibilityLabel).toBe(label);
      // A simulated press does not fire the press-in handler, so the sound needs its own event.
      fireEvent(button, 'pressIn');
      expect(sound_player.play).toHaveBeenCalledWith('ui', 'button');
      fireEvent.press(button);
      // Gathers the names of all callbacks that ran, so an extra answer fails the check as well as
      // a missing one.
      const called = Object.entries(answers)
        .filter(([, f]) => f.mock.calls.length > 0)
        .map(([n]) => n);
      const name = kind === 'keyboard' ? 'Keyboard' : kind[0].toUpperCase() + kind.slice(1);
      expect(called).toEqual([`onAnswer${name}`]);
    },
  );

  it("names the platform's own keyboard and writes the card notice's label in the block font", () => {
    screenAsking(['Keybaord']);
    expect(flat(noticeText())).toContain('default iOS');
    screenAsking(['Cards'], 'card');
    const label = screen.getAllByText('Nice').at(-1);
    // The style is an array whose last entry replaces the regular font, so it is flattened to see
    // which font wins.
    expect(StyleSheet.flatten(label?.props.style).fontFamily).toBe(FONT.blockhead.family);
  });

  it('fades the notice in over 750 ms', () => {
    screenAsking(['Pixel']);
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('inter-notice-pixel').props.style).opacity;
    expect(opacity()).toBe(0);
    // Matches the notice's fade duration exactly; the two have to change together.
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBe(1);
  });
});

/*
 * Renders library tiles from one opened record with small changes laid over it, and reads back
 * what shows: badges, number colour, picture, frame and positions. Sizes come from layout events
 * that the tests fire themselves, and the rule for badge sizes is also tested by itself, with
 * plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sound_player } from '@/foundation/sound';
import { Card, type CardItem } from '@/library/Card';
import { openedCard } from '@/library/testing/cardItem';
import { fittedRewardSize } from '@/library/tileRules';

const base = openedCard;
const noop = () => {};

function draw(item: CardItem, props: Partial<Parameters<typeof Card>[0]> = {}) {
  render(<Card item={item} onPress={noop} onLongPress={noop} showSkin {...props} />);
}
/**
 * The result follows the order of this list, not the order on the tile, so the expected arrays
 * must be written in it.
 */
const badges = () =>
  ['skin', 'ability', 'background'].filter((b) => screen.queryByTestId(`card-badge-${b}`));
/**
 * The number is found by its text, so this works only for items that keep the base record's "4".
 */
const numberColor = () => StyleSheet.flatten(screen.getByText('4').props.style).color;
// The caching image view holds its sources as a list.
const pictureUri = () => [screen.getByTestId('card-picture').props.source].flat()[0]?.uri;

describe('Card', () => {
  // In these rows the number is dimmed to 0.3 only where two badges show; an unclosed tile with
  // one badge or none has 0.7, and the closed one 0.8. The second row differs from the first in
  // `userTale` alone, which turns off both the closed picture and the badge.
  test.each([
    [
      'a closed tale with one reward: closed picture, bright number, dark badge',
      { status: 'closed', opens_background: 'art' },
      {},
      { badges: ['background'], color: 'rgba(255, 255, 255, 0.8)', uri: 'https://x/closed.png' },
    ],
    [
      'the same record as an own tale is not closed',
      { status: 'closed', opens_background: 'art' },
      { userTale: true },
      { badges: [], color: 'rgba(255, 255, 255, 0.7)', uri: 'https://x/open.png' },
    ],
    [
      'an opened tale with a skin and an ability: dim number',
      { skin: 'eye', opens_ability: 'undo' },
      {},
      { badges: ['skin', 'ability'], color: 'rgba(255, 255, 255, 0.3)', uri: 'https://x/open.png' },
    ],
    [
      'without showSkin only the skin badge goes',
      { skin: 'eye', opens_ability: 'undo' },
      { showSkin: false },
      { badges: ['ability'], color: 'rgba(255, 255, 255, 0.7)', uri: 'https://x/open.png' },
    ],
    [
      'a finished tale shows no badges',
      { status: 'finished', skin: 'eye', opens_ability: 'undo', opens_background: 'art' },
      {},
      { badges: [], color: 'rgba(255, 255, 255, 0.7)', uri: 'https://x/open.png' },
    ],
    [
      'the tutorial never shows ability or background badges',
      { is_tutorial: true, skin: 'eye', opens_ability: 'undo', opens_background: 'art' },
      {},
      { badges: ['skin'], color: 'rgba(255, 255, 255, 0.7)', uri: 'https://x/open.png' },
    ],
  ])('%s', (_name, change, props, expected) => {
    draw({ ...base, ...change }, props);
    expect({ badges: badges(), color: numberColor(), uri: pictureUri() }).toEqual(expected);
  });

  // The frame's testID tells whether it pulses, and 10 times 1.3 gives the 13. `screen` follows
  // the latest render, so the second draw is read by itself.
  test('an opened tile pulses with a frame 1.3 times as wide; a finished one does not', () => {
    draw(base, { cardPadding: 10 });
    expect(StyleSheet.flatten(screen.getByTestId('card-frame-pulse').props.style).padding).toBe(13);
    draw({ ...base, status: 'finished' }, { cardPadding: 10 });
    expect(StyleSheet.flatten(screen.getByTestId('card-frame').props.style).padding).toBe(10);
  });

  test('a tile that stops and starts pulsing keeps its one colour loop and its picture', () => {
    // The fixed background colour lets the test tell a resting frame from one that takes its
    // colour from the loop.
    const tile = (status: CardItem['status']) => (
      <Card item={{ ...base, status }} onPress={noop} onLongPress={noop} cardBackground="#123456" />
    );
    const view = render(tile('opened'));
    // The pattern matches both testIDs of the frame, so the colour can be read in either state.
    const colour = () =>
      StyleSheet.flatten(view.getByTestId(/card-frame/).props.style).backgroundColor;
    const loop = colour();
    const picture = view.getByTestId('card-picture');
    view.rerender(tile('finished'));
    expect(colour()).toBe('#123456');
    // This tile is given no cardPadding, so 8 is the card's own default, without the factor of
    // 1.3.
    expect(StyleSheet.flatten(view.getByTestId('card-frame').props.style).padding).toBe(8);
    view.rerender(tile('opened'));
    // The same loop value must come back after the pause, and the same picture instance must still
    // be mounted; a tile rebuilt on a status change would fail the second check.
    expect(colour()).toBe(loop);
    expect(view.getByTestId('card-picture')).toBe(picture);
  });

  test('on a narrow tile the badges shrink to stop short of the number', () => {
    draw(
      { ...base, number: 'VIII', skin: 'eye', opens_ability: 'undo', opens_background: 'art' },
      {
        rewardSize: 40,
      },
    );
    const layout = (width: number) => ({
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });
    // Nothing is measured in a test, so the widths are reported by hand: 30 for the number and 120
    // for the tile.
    fireEvent(screen.getByTestId('card-number'), 'layout', layout(30));
    fireEvent(screen.getByTestId('card-face'), 'layout', layout(120));
    const boxes = ['skin', 'ability', 'background'].map((b) =>
      StyleSheet.flatten(screen.getAllByTestId(`card-badge-${b}`)[0].props.style),
    );
    // At the full size of 40 the third badge would start at 96 and end at 136, beyond the tile
    // itself. The row has to end by 120 - 9 - 30 = 81, with all three badges shrunk alike.
    const last = boxes[2];
    // The row ends before the number, which stands 9 from the right edge.
    expect(Number(last.left) + Number(last.width)).toBeLessThanOrEqual(120 - 9 - 30);
    expect(boxes.every((b) => b.width === last.width && Number(b.width) < 40)).toBe(true);
  });

  // A tile width of 0 gives nothing to fit to, so the wanted size stays. A tile 40 wide leaves
  // only 1 beside the number, yet the badges stay at 12 and shrink no further.
  test.each`
    rewardSize | count | tileWidth | numberWidth | size
    ${44}      | ${1}  | ${200}    | ${20}       | ${44}
    ${44}      | ${3}  | ${200}    | ${20}       | ${44}
    ${44}      | ${3}  | ${120}    | ${30}       | ${20}
    ${44}      | ${2}  | ${0}      | ${30}       | ${44}
    ${44}      | ${3}  | ${40}     | ${30}       | ${12}
  `(
    'badges of $rewardSize on a tile $tileWidth wide, number $numberWidth: $size',
    ({ rewardSize, count, tileWidth, numberWidth, size }) => {
      expect(fittedRewardSize(rewardSize, count, tileWidth, numberWidth)).toBe(size);
    },
  );

  // Places are given to the badges that show, so a missing skin leaves no gap. With all three,
  // each step is the size of 40 plus 4, which puts the third at 8 + 2 * 44 = 96.
  test('the ability badge moves to 8 from the left when it is the first', () => {
    draw({ ...base, opens_ability: 'undo' }, { rewardSize: 40 });
    expect(StyleSheet.flatten(screen.getByTestId('card-badge-ability').props.style).left).toBe(8);
    draw(
      { ...base, skin: 'eye', opens_ability: 'undo', opens_background: 'art' },
      { rewardSize: 40 },
    );
    expect(
      StyleSheet.flatten(screen.getAllByTestId('card-badge-background')[0].props.style).left,
    ).toBe(96);
  });

  test('a tap plays the click once and presses once; a long press only long-presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    draw(base, { onPress, onLongPress, testID: 'tile' });
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sound_player.play).toHaveBeenCalledTimes(1);
    // The press count has to stay at 1 after this, so a long press does not also open the tile as
    // a tap would.
    fireEvent(screen.getByTestId('tile'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

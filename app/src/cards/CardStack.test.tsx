/*
 * Drives the card stack through its handle and a simulated finger, with fake timers standing in
 * for every delay and fade. `stack` renders a fresh component and returns helpers that deal a card
 * or throw it; the tests deal first, because a throw or a long press needs a page on the table.
 * The assertions then look at the drawn elements and at what the mocked callbacks and the
 * clipboard mock were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { sound_player } from '@/foundation/sound';
import { page } from '@/game/core/fixtures';
import { copyText } from '@/platform/clipboard';

import { CardStack, type CardStackHandle, type CardStackProps } from './CardStack';
import { fingerOn, type Handlers } from './fingerFixture';

// The real sound player, which the test watches.
jest.unmock('@/foundation/sound');

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/foundation/haptics', () => ({ cardMoveFeedback: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of ['playSwipe', 'playCube', 'playWin'] as const) {
    jest.spyOn(sound_player, name).mockImplementation(() => undefined);
  }
  // The module mock is created once for the whole file, so its recorded calls are cleared before
  // each test.
  (copyText as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timers that set state must run inside `act`, so that the result is drawn before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pair = (a: string, b: string) => [page(a), page(b)] as const;

function stack(over: Partial<CardStackProps> = {}) {
  const ref = createRef<CardStackHandle>();
  const props: CardStackProps = {
    loading: false,
    taleStepStatus: 'step',
    userInputProcess: false,
    undoProcess: false,
    showSwipe: false,
    vibration: false,
    onSelect: jest.fn(),
    onNextTalePress: jest.fn(),
    ...over,
  };
  const view = render(<CardStack ref={ref} {...props} />);
  // The wait is cut into separate ticks because state set inside an `act` is drawn when that `act`
  // ends, and only then can the new card start its own timers. The first 300 ms outlast the
  // default delay of 100.
  const deal = (...args: Parameters<CardStackHandle['createNewCard']>) => {
    act(() => ref.current?.createNewCard(...args));
    // The delay; then the card, once drawn, lies face down for 500 ms and turns over 500 ms.
    tick(300);
    tick(600);
    tick(600);
  };
  // Twelve even moves 16 ms apart, with the release 8 ms after the last. For a target of 355 each
  // move covers about 13.3 points, starting from 195.
  const throwCard = (to: number) => {
    const finger = fingerOn(() => screen.getByTestId('swipe-card').props as Handlers);
    finger.down(195, 520, 10_000);
    for (let i = 1; i <= 12; i += 1) finger.move(195 + ((to - 195) * i) / 12, 520, 10_000 + 16 * i);
    finger.up(to, 520, 10_200);
  };
  return { ref, props, view, deal, throwCard };
}

const label = (side: 'left' | 'right') =>
  screen.getByTestId(`card-band-${side}`).findByType(Text).props.children;

describe('the card stack', () => {
  it('deals a new card with its passage and both answers; a throw reports the answer and deals it', () => {
    const { props, deal, throwCard } = stack();
    deal(page('start'), pair('a', 'b'));
    expect(screen.getByText('passage start')).toBeTruthy();
    // The finger moves rightward, and the page expected below is the pair's first, the one the
    // stack hands out for the side 'left'.
    throwCard(355);
    expect(props.onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ text_next: 'passage a' }),
    );
    // A chosen page is dealt 250 ms after the throw, so 300 is enough.
    tick(300);
    expect(screen.getByText('passage a')).toBeTruthy();
  });

  it('takes new answers onto the card that lies there, without dealing another', () => {
    const { ref, deal } = stack();
    deal(page('start'), pair('a', 'b'));
    const card = screen.getByTestId('swipe-card');
    act(() => ref.current?.updateCurrentData(page('start'), pair('c', 'd')));
    // The same element instance proves that the card's key did not change and nothing was
    // remounted.
    expect(screen.getByTestId('swipe-card')).toBe(card);
    // The labels show while the card is dragged toward a side; their texts are the new pair's.
    expect([label('left'), label('right')]).toEqual(['label c', 'label d']);
  });

  it.each`
    status    | trophy
    ${'step'} | ${false}
    ${'win'}  | ${true}
    ${'lose'} | ${true}
  `('a card of a $status page shows the trophy: $trophy', ({ status, trophy }) => {
    const { deal } = stack();
    deal(page('end', 0, status));
    expect(screen.queryByTestId('trophy') !== null).toBe(trophy);
  });

  it('lays each step picture in the free slot and empties the other once it has faded in', () => {
    const { ref, deal } = stack();
    deal(page('one'), pair('a', 'b'));
    expect(screen.getByTestId('table-picture-one').props.source).toEqual(page('one').image.image);
    expect(screen.queryByTestId('table-picture-two')).toBeNull();
    act(() => ref.current?.updateCurrentData(page('two')));
    expect(screen.getByTestId('table-picture-two').props.source).toEqual(page('two').image.image);
    // No picture really loads in a test, so the event that starts the 800 ms crossfade is fired by
    // hand.
    fireEvent(screen.getByTestId('table-picture-two'), 'load');
    tick(800);
    expect(screen.queryByTestId('table-picture-one')).toBeNull();
    expect(screen.getByTestId('table-picture-two')).toBeTruthy();
  });

  it('a long press copies the passage with both answers, and the end card only its passage', () => {
    const { deal } = stack();
    deal(page('start'), pair('a', 'b'));
    fireEvent(screen.getByTestId('swipe-card-front'), 'longPress');
    expect(copyText).toHaveBeenLastCalledWith(
      'passage start\n\n←←← Left ←←←\nlabel a\n\n→→→ Right →→→\nlabel b',
    );
    expect(screen.getByText('Copied')).toBeTruthy();
    // No answers are passed here, so the stack still holds `a` and `b`; the copied text leaves
    // them out because this is an end card.
    deal(page('end', 0, 'win'));
    fireEvent(screen.getByTestId('swipe-card-front'), 'longPress');
    expect(copyText).toHaveBeenLastCalledWith('passage end');
  });

  it('with the answers closed no label shows and a throw takes nothing', () => {
    const { props, deal, throwCard } = stack({ answersClosed: true });
    deal(page('start'), pair('a', 'b'));
    expect([label('left'), label('right')]).toEqual(['', '']);
    throwCard(355);
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});

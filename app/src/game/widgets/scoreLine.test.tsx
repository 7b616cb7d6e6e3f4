/*
 * Renders the score bubble and the progress line, first each alone and then joined by the
 * `useScoreLine` hook, and checks what is on screen as time passes. Fake timers stand in for the
 * clock, so a test starts an animation, moves time forward with `wait` and reads the styles or
 * texts at that moment. The joined tests call the hook's `animateScore` through a small engine
 * component, which also prints the hook's two walking flags as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { IMAGES, height } from '@/foundation/constants';
import { ProgressLine, type ProgressLineProps } from '@/game/widgets/ProgressLine';
import { ScoreBubble, type ScoreBubbleHandle } from '@/game/widgets/ScoreBubble';
import { bubblePositions } from '@/game/widgets/scoreLineRules';
import { useScoreLine, type ScoreLine } from '@/game/widgets/useScoreLine';

// The fake clock must be in place before a component starts an animation, or `wait` would not move
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` lets React apply the state changes that the timers trigger before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const { low, high } = bubblePositions(height);
/**
 * Reads the first entry of the transform list, so `translateY` has to stay first in the bubble's
 * style.
 */
const bubbleTop = () =>
  (styleOf('score-bubble').transform as { translateY: number }[])[0].translateY;

describe('ScoreBubble', () => {
  function setup() {
    const ref = createRef<ScoreBubbleHandle>();
    render(<ScoreBubble ref={ref} engine="cube" artTag="red" />);
    return ref;
  }

  it('floats a gain up for 3 s and then hides; an undo falls from the top', () => {
    const ref = setup();
    expect(screen.queryByTestId('score-bubble')).toBeNull();
    act(() => ref.current?.show(2, false));
    expect(screen.getByText('+2')).toBeTruthy();
    expect(bubbleTop()).toBe(low);
    // Half way through the 3000 ms the bubble must have moved; the next wait brings the total to
    // 3100, just past the end.
    wait(1500);
    expect(bubbleTop()).toBeLessThan(low);
    wait(1600);
    expect(screen.queryByTestId('score-bubble')).toBeNull();
    act(() => ref.current?.show(-2, true));
    expect(screen.getByText('-2')).toBeTruthy();
    expect(bubbleTop()).toBe(high);
  });

  it('a second show while rising starts again from the bottom with the new value', () => {
    const ref = setup();
    act(() => ref.current?.show(5));
    // The second show comes at 2000 ms, so the first rise would have ended at 3000. The check at
    // 3500 falls after that, and the last one at 5100 is 3100 ms after the second show.
    wait(2000);
    act(() => ref.current?.show(3));
    expect(screen.getByText('+3')).toBeTruthy();
    expect(bubbleTop()).toBe(low);
    // The first rise's end must not cut the second one short.
    wait(1500);
    expect(screen.getByText('+3')).toBeTruthy();
    wait(1600);
    expect(screen.queryByTestId('score-bubble')).toBeNull();
  });

  it('no change shows one of the three faces and no number', () => {
    // A fixed random number makes the choice of face repeatable; `restoreAllMocks` puts the real
    // function back after the test.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const ref = setup();
    act(() => ref.current?.show(0));
    expect(screen.getByTestId('score-bubble-face').props.source).toBe(IMAGES.smiles.cry);
    expect(screen.queryByText(/^[+-]/)).toBeNull();
  });
});

describe('ProgressLine', () => {
  // The animated score is created once and shared by the tests of this block, which works because
  // none of them animates it.
  const base: ProgressLineProps = {
    score: new Animated.Value(0),
    engine: 'cube',
    background: 'art',
    taleStepStatus: 'step',
    artTag: 'green',
    gameCharacter: 'boy',
    withScores: true,
  };

  it.each<[string, Partial<ProgressLineProps>, string | null]>([
    ['a scored tale shows its dim flag', {}, 'dim'],
    ['a win raises the bright flag', { taleStepStatus: 'win' }, 'bright'],
    ['an unscored tale has none', { withScores: false }, null],
    ['no art tag (the card engine) has none', { artTag: null }, null],
  ])('%s', (_name, change, flag) => {
    render(<ProgressLine {...base} {...change} />);
    if (flag === null) expect(screen.queryByTestId('progress-flag')).toBeNull();
    else
      expect(screen.getByTestId('progress-flag').props.source).toBe(
        IMAGES.flags.green[flag as 'dim' | 'bright'],
      );
  });

  it('the painters background gives way to a thin dark line', () => {
    render(<ProgressLine {...base} background="painters" />);
    expect(screen.getByTestId('progress-ground-line')).toBeTruthy();
    expect(screen.queryByTestId('progress-ground')).toBeNull();
  });

  it('the style pointer takes the place of the mode pointer', () => {
    const { rerender } = render(<ProgressLine {...base} showSwitchHint />);
    expect(screen.getByTestId('progress-switch-hint')).toBeTruthy();
    // `showSwitchHint` stays set here, so the mode pointer can only have gone because the style
    // pointer came.
    rerender(<ProgressLine {...base} showSwitchHint showChangeKeyboardHint />);
    expect(screen.queryByTestId('progress-switch-hint')).toBeNull();
    expect(screen.getByText('Change\nkeyboard\nstyle')).toBeTruthy();
  });
});

describe('useScoreLine', () => {
  // Assigned again on each render of `Engine`, so a test may use it only after rendering.
  let line: ScoreLine;
  function Engine() {
    line = useScoreLine(98);
    return (
      <>
        <ScoreBubble ref={line.bubbleRef} engine="cube" />
        <ProgressLine
          score={line.score}
          engine="cube"
          background="art"
          taleStepStatus="step"
          gameCharacter="boy"
          withScores
          characterToRight={line.characterToRight}
          inMotion={line.inMotion}
        />
        <Text testID="walk">{`${line.characterToRight} ${line.inMotion}`}</Text>
      </>
    );
  }
  // Takes the first transform entry, so `translateX` has to stay first in the skin's style.
  const skinX = () =>
    (styleOf('progress-skin').transform as { translateX: number }[])[0].translateX;

  it('walks the skin to the new score at 40 ms a point, then stands; undo walks back', () => {
    render(<Engine />);
    const start = skinX();
    act(() => line.animateScore(2, 100));
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByTestId('walk')).toHaveTextContent('true true');
    // Two points at 40 ms each make an 80 ms walk, so 90 ms is just enough for its end callback to
    // clear `inMotion`.
    wait(90);
    expect(screen.getByTestId('walk')).toHaveTextContent('true false');
    expect(skinX()).toBeGreaterThan(start);
    act(() => line.animateScore(-2, 98, true));
    expect(screen.getByText('-2')).toBeTruthy();
    expect(screen.getByTestId('walk')).toHaveTextContent('true true');
    wait(90);
    // The walk's target is the new score passed in, 98 again, which puts the skin back where it
    // started.
    expect(skinX()).toBeCloseTo(start);
  });

  it('a change of 0 shows the face and leaves the skin standing', () => {
    render(<Engine />);
    // A delta of 0 yields no walk time, so `animateScore` returns after the bubble and the facing,
    // before `inMotion` is set.
    act(() => line.animateScore(0, 98));
    expect(screen.getByTestId('score-bubble-face')).toBeTruthy();
    expect(screen.getByTestId('walk')).toHaveTextContent('true false');
  });
});

/*
 * Checks colour blending and the widgets that loop over it, on a fake clock instead of real
 * waiting. A test renders a widget, moves the clock with tick, then reads the colour, size or
 * opacity from the rendered props. Ticks stop a little short of a phase's end or run a little past
 * it, because animation frames don't land exactly on the boundary. Widget tests also cover
 * rerendering with new props and whether timers remain after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { AnimatedColorIcon } from '@/foundation/widgets/AnimatedColorIcon';
import { AnimatedColorView } from '@/foundation/widgets/AnimatedColorView';
import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { mixColor, parseColor } from '@/foundation/widgets/colorMix';
import { Cursor } from '@/foundation/widgets/Cursor';

/**
 * Runs inside act so that state updates fired by the timers reach the rendered tree before the
 * next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function colorOf(testID: string): string {
  return String(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);
}

/** Frames fall a few ms apart, so a colour at a run's end may be one step short. */
function expectNear(actual: string, expected: string) {
  // Compares parsed channels because the two colours may be written in different forms, such as
  // rgba() against hex.
  const a = parseColor(actual);
  parseColor(expected).forEach((c, i) => expect(Math.abs(a[i] - c)).toBeLessThanOrEqual(3));
}

function gradient(): string[] {
  return screen.UNSAFE_getByType(LinearGradient).props.colors;
}

// The fake clock must be in place before render, or the widget would schedule its first timers on
// the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('colour mixing', () => {
  it('reads the colour forms the app writes', () => {
    expect(parseColor('#0066cc')).toEqual([0, 102, 204, 1]);
    // The alpha byte 80 is 128 / 255, about 0.502, hence the match to two decimals.
    expect(parseColor('#ffffff80')[3]).toBeCloseTo(0.5, 2);
    expect(parseColor('rgba(255, 226, 136, 0.5)')).toEqual([255, 226, 136, 0.5]);
    // Each short digit is doubled: a becomes aa, which is 170.
    expect(parseColor('#abc')).toEqual([170, 187, 204, 1]);
  });

  it('blends channel by channel, alpha included', () => {
    // Halfway is 127.5, which rounds up to 128.
    expect(mixColor('#000000', '#ffffff', 0.5)).toBe('rgba(128, 128, 128, 1)');
    expect(mixColor('rgba(255, 226, 136, 0.5)', 'rgba(255, 226, 136, 0)', 0.5)).toBe(
      'rgba(255, 226, 136, 0.25)',
    );
  });
});

describe('AnimatedColorView', () => {
  it('holds fromColor 2000 ms, turns over 1000 ms, turns back at once over 1000 ms, repeats', () => {
    render(<AnimatedColorView testID="box" fromColor="#000000" toColor="#ffffff" />);
    const black = 'rgba(0, 0, 0, 1)';
    const white = 'rgba(255, 255, 255, 1)';
    expect(colorOf('box')).toBe(black);
    tick(1990);
    expect(colorOf('box')).toBe(black);
    // 2500 ms in total, the middle of the first turn, so the colour must be neither end.
    tick(510);
    expect([black, white]).not.toContain(colorOf('box'));
    // 3020 ms in total: the extra 20 ms lets the frame that completes the turn fall.
    tick(520);
    expect(colorOf('box')).toBe(white);
    tick(1000);
    expect(colorOf('box')).toBe(black);
    tick(1990);
    expect(colorOf('box')).toBe(black);
    tick(1020);
    expectNear(colorOf('box'), white);
  });

  it('keeps the colours it was created with and stops its loop when removed', () => {
    const { rerender, unmount } = render(
      <AnimatedColorView testID="box" fromColor="#000000" toColor="#ffffff" initDelay={0} />,
    );
    rerender(
      <AnimatedColorView testID="box" fromColor="#ff0000" toColor="#ffffff" initDelay={0} />,
    );
    // The new red fromColor is ignored; the view still stands on its first black.
    expect(colorOf('box')).toBe('rgba(0, 0, 0, 1)');
    tick(1020);
    expect(colorOf('box')).toBe('rgba(255, 255, 255, 1)');
    unmount();
    // A loop still alive after unmounting would have scheduled another timer within this second.
    tick(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AnimatedLinearGradient', () => {
  it('swings both colours between the pairs without a pause when delayFrom is 0', () => {
    render(
      <AnimatedLinearGradient
        delayFrom={0}
        duration={1000}
        fromColors={['#000000', '#ff0000']}
        toColors={['#ffffff', '#0000ff']}
      />,
    );
    tick(520);
    const [top, bottom] = gradient();
    expect(top).not.toBe('#000000');
    expect(bottom).not.toBe('#ff0000');
    // 1020 ms in total, just past the end of the first swing, so both colours have arrived.
    tick(500);
    expect(gradient()).toEqual(['rgba(255, 255, 255, 1)', 'rgba(0, 0, 255, 1)']);
    // One more swing leads straight back to the first pair; a hold in between would leave the
    // colours far from it.
    tick(1020);
    expectNear(gradient()[0], '#000000');
    expectNear(gradient()[1], '#ff0000');
  });
});

describe('AnimatedColorIcon', () => {
  const props = {
    name: 'lightning-bolt' as const,
    fromColor: '#000000',
    toColor: '#ffffff',
    fromScale: 1,
    toScale: 2,
  };
  function glyphSize() {
    return StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style).fontSize;
  }

  it('takes a new size only together with new colours', () => {
    const { rerender } = render(<AnimatedColorIcon {...props} size={20} />);
    rerender(<AnimatedColorIcon {...props} size={30} />);
    // The size alone changed, so the glyph stays at 20 until a colour changes with it.
    expect(glyphSize()).toBe(20);
    rerender(<AnimatedColorIcon {...props} toColor="#eeeeee" size={30} />);
    expect(glyphSize()).toBe(30);
  });
});

describe('Cursor', () => {
  it('blinks every 500 ms, starting visible, and stops when removed', () => {
    const { unmount } = render(<Cursor />);
    // A function, so that each call reads the style of the current render.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('cursor').props.style).opacity;
    expect(StyleSheet.flatten(screen.getByTestId('cursor').props.style)).toMatchObject({
      width: 2,
      height: 18,
      backgroundColor: '#0066cc',
      opacity: 1,
    });
    tick(500);
    expect(opacity()).toBe(0);
    tick(500);
    expect(opacity()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

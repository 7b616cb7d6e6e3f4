/*
 * Tests the painters frame through the overlay's public face: its props, its two ref calls and
 * what ends up drawn. Time is faked, so the animations move only when a test calls wait, and look
 * then reads opacity and scale from the rendered picture. The cases cover a full show and hide,
 * each one interrupted by the other, and changes of background or record while the frame is on or
 * off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Overlay, type OverlayHandle, type OverlayProps } from '@/game/widgets/Overlay';

// Must run before the render, so that the animations are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders with the painters background and the frame off unless the test overrides it.
 */
function setup(props: Partial<OverlayProps> = {}) {
  const ref = createRef<OverlayHandle>();
  const base: OverlayProps = {
    background: 'painters',
    showPaintersFrame: false,
    viewHeight: 700,
    ...props,
  };
  const view = render(<Overlay {...base} ref={ref} />);
  // Merges into base, so changes add up over several calls: after showPaintersFrame: true, a later
  // call with only background: 'art' still has the frame on. The same ref is passed each time, as
  // an engine would keep it.
  const rerender = (more: Partial<OverlayProps>) => {
    Object.assign(base, more);
    view.rerender(<Overlay {...base} ref={ref} />);
  };
  return { ref, rerender };
}

/**
 * Wrapped in act so that state set at the end of an animation is rendered before the next look.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const call = (fn: () => void) => act(() => fn());

/** The frame's opacity and scale, or null while no frame is drawn. */
function look(): { opacity: number; scale: number } | null {
  const frame = screen.queryByTestId('painters-frame-picture');
  if (!frame) return null;
  const style = StyleSheet.flatten(frame.props.style);
  const transform = style.transform as { scale: number }[];
  // Relies on scale being the first entry of the picture's transform; adding another transform
  // before it breaks this reading.
  return { opacity: style.opacity as number, scale: transform[0].scale };
}

describe('painters frame', () => {
  it('zooms in from 120 % as it fades in, after a short delay, and stands at full view', () => {
    const { ref } = setup();
    expect(look()).toBeNull();
    call(() => ref.current?.showFrame());
    // Checked before any time passes: the frame is already mounted, but invisible and at its
    // largest.
    expect(look()).toEqual({ opacity: 0, scale: 1.2 });
    // Lands inside the animation, so the checks use wide bounds rather than exact values that
    // would depend on the easing.
    wait(255);
    const half = look();
    expect(half?.opacity).toBeGreaterThan(0.2);
    expect(half?.opacity).toBeLessThan(0.8);
    expect(half?.scale).toBeGreaterThan(1);
    expect(half?.scale).toBeLessThan(1.2);
    wait(300);
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });

  it('stays drawn while it fades out and goes when the hide ends', () => {
    const { ref } = setup({ showPaintersFrame: true });
    expect(look()).toEqual({ opacity: 1, scale: 1 });
    call(() => ref.current?.hideFrame());
    wait(300);
    // Still drawn at this point; the frame may be removed only when the fade has finished.
    expect(look()?.opacity).toBeLessThan(1);
    wait(300);
    expect(look()).toBeNull();
  });

  it('a show during a running hide stops it: the frame runs back and stays', () => {
    const { ref } = setup({ showPaintersFrame: true });
    call(() => ref.current?.hideFrame());
    wait(200);
    // The fallback of 1 makes a missing frame fail the next line, since 1 is not less than 1.
    const midway = look()?.opacity ?? 1;
    expect(midway).toBeLessThan(1);
    call(() => ref.current?.showFrame());
    wait(100);
    // It turns back from where the hide stopped, not from hidden.
    expect(look()?.opacity).toBeGreaterThanOrEqual(midway);
    // Waits well past the end of the stopped hide, to prove that its ending does not remove the
    // frame later.
    wait(1000);
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });

  it('a hide during a running show takes the frame away', () => {
    const { ref } = setup();
    call(() => ref.current?.showFrame());
    wait(200);
    call(() => ref.current?.hideFrame());
    wait(600);
    expect(look()).toBeNull();
  });

  it.each(['art', 'pixel', 'forest', '#224466'])(
    'draws nothing over the %s background, and the frame calls do nothing',
    (background) => {
      const { ref } = setup({ background });
      call(() => ref.current?.showFrame());
      // Gives a frame wrongly started by the call enough time to show up.
      wait(600);
      expect(screen.queryByTestId('painters-overlay')).toBeNull();
      expect(look()).toBeNull();
    },
  );

  it('leaves with the painters background at once and comes back as the engine holds it', () => {
    const { ref, rerender } = setup();
    call(() => ref.current?.showFrame());
    // The record follows the call, and the running show must carry on to its end.
    rerender({ showPaintersFrame: true });
    wait(600);
    rerender({ background: 'art' });
    expect(look()).toBeNull();
    // Back with the frame on: fully shown at once, without the zoom.
    rerender({ background: 'painters' });
    expect(look()).toEqual({ opacity: 1, scale: 1 });
    // And a frame made while off starts hidden; the calls reach the new frame.
    rerender({ background: 'art', showPaintersFrame: false });
    rerender({ background: 'painters' });
    expect(look()).toBeNull();
    call(() => ref.current?.showFrame());
    wait(600);
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });

  it('the engine flipping its record does not redraw a frame that stands', () => {
    const { ref, rerender } = setup({ showPaintersFrame: true });
    call(() => ref.current?.hideFrame());
    // The prop changes while the hide is still running; the hide must finish as normal.
    rerender({ showPaintersFrame: false });
    wait(600);
    expect(look()).toBeNull();
    // Changes another prop to force a new render, which must not bring the hidden frame back.
    rerender({ viewHeight: 650 });
    expect(look()).toBeNull();
  });

  it('covers the faces without taking touches', () => {
    // The height differs from the default of 700, so the checks below prove that the prop reaches
    // both the layer and the picture.
    setup({ showPaintersFrame: true, viewHeight: 749 });
    const layer = screen.getByTestId('painters-overlay');
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style).height).toBe(749);
    expect(
      StyleSheet.flatten(screen.getByTestId('painters-frame-picture').props.style).height,
    ).toBe(749);
  });
});

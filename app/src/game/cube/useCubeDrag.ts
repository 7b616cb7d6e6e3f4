/*
 * Joins one CubeDrag to its sources of movement, the pan gesture and the arrow keys, and derives
 * the label styles from the offset it moves. Two animated values run side by side: the camera
 * shows the cube turning, and the offset tells how far the turn is from rest. The teaching swing
 * moves both in the same way and hands them over when a real drag begins.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { COLORS, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { onArrowKeys } from '@/platform/arrowKeys';

import { CubeDrag } from './CubeDrag';
import type { CubeSession, CubeState } from './CubeSession';
import { labelMappings, outcomeColor } from './faceGeometry';
import { axisOf, cameraOf, cellIndex, getNeighbors } from './grid';

/** The drag that turns the cube, the first-step swing and the option labels' values. */
export function useCubeDrag(
  session: CubeSession,
  state: CubeState,
  camera: Animated.ValueXY,
  faceHeight: number,
) {
  // Made once per mount, so it keeps the first session and camera it was given; the face height
  // does change, and is passed on by the effect below.
  const [drag] = useState(
    () =>
      new CubeDrag(session, camera, new Animated.ValueXY({ x: 0, y: 0 }), new Animated.Value(1)),
  );
  useEffect(() => {
    drag.setFaceHeight(faceHeight);
  }, [drag, faceHeight]);
  const { offset, overlay } = drag;
  // In a browser the arrow keys turn the cube as a drag does.
  useEffect(() => onArrowKeys(drag.turnToward), [drag]);

  // The first-step swing: to +0.2 W, then to -0.2 W on the options' axis, over and over.
  const swinging = state.swipeTeaching && state.step === 0 && !state.storyOpen;
  useEffect(() => {
    if (!swinging) return;
    // Only a vertical rotation swings up and down; every other value swings sideways.
    const vertical = session.currentRotation() === 'vertical';
    const rest = cameraOf(session.state.position, width, faceHeight);
    let side = 1;
    let running = true;
    overlay.setValue(0);
    const run = () => {
      if (!running) return;
      // With a width of 400 this is 80: at col 2 the camera rests at x -400, swings to -320 and
      // then to -480, while the offset goes to 80 and then -80.
      const delta = side * 0.2 * width;
      const to = vertical ? { x: rest.x, y: rest.y + delta } : { x: rest.x + delta, y: rest.y };
      const toOffset = vertical ? { x: 0, y: delta } : { x: delta, y: 0 };
      const animation = Animated.parallel([
        Animated.timing(camera, { toValue: to, duration: 1250, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(offset, { toValue: toOffset, duration: 1250, useNativeDriver: false }),
      ]);
      drag.setSwing(animation);
      animation.start(({ finished }) => {
        // A stopped animation also calls back, with finished false; going on from there would
        // start a new leg against whatever stopped it.
        if (!finished) return;
        side = -side;
        run();
      });
    };
    run();
    return () => {
      // Cleared before the swing is let go, so a late callback cannot start another leg.
      running = false;
      drag.setSwing(null);
      // Ended by a drag, the drag takes the camera over; otherwise all returns in 250 ms.
      if (drag.active) return;
      Animated.parallel([
        Animated.timing(camera, {
          toValue: cameraOf(session.state.position, width, faceHeight),
          duration: 250,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: 250, useNativeDriver: false }),
      ]).start();
      overlay.setValue(1);
    };
  }, [swinging, camera, offset, overlay, session, faceHeight, drag]);

  const canCapture = session.screen.canCapture();
  // The handler calls onFinalize after onEnd, and also for a touch that never became a pan, so
  // release must bear a second call and a call with no grant before it.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Taken once the finger is more than 10 points from its start on either axis.
        .activeOffsetX([-10, 10])
        .activeOffsetY([-10, 10])
        .enabled(canCapture)
        .onStart(drag.grant)
        .onUpdate((event) => drag.move(event.translationX, event.translationY))
        .onEnd(drag.release)
        .onFinalize(drag.release),
    [drag, canCapture],
  );

  const teaching = state.swipeTeaching;
  const { grid, position, open } = state;
  const shortStyles = useMemo(() => {
    // Neighbours are wrapped cells: at row 2, col 3 the right one is r 1, c 0, index 3 of the
    // grid, so the lookup stays within the nine pages.
    const n = getNeighbors(position);
    const make = (side: 'left' | 'right' | 'up' | 'down', cell: { r: number; c: number }) => {
      const horizontal = axisOf(side) === 'horizontal';
      const value = horizontal ? offset.x : offset.y;
      const outcome = outcomeColor(grid[cellIndex(cell)].step_status, COLORS);
      const m = labelMappings(
        side,
        width,
        horizontal ? width : faceHeight,
        teaching,
        outcome,
        COLORS,
      );
      // Clamping holds the end values once the offset leaves the mapped range, where interpolation
      // would otherwise run on past them.
      return {
        opacity: value.interpolate({ ...m.opacity, extrapolate: 'clamp' }),
        backgroundColor: value.interpolate({ ...m.backgroundColor, extrapolate: 'clamp' }),
        arrowOpacity: value.interpolate({ ...m.arrowOpacity, extrapolate: 'clamp' }),
      };
    };
    // A closed side gets no style at all. The current face follows the overlay value, which the
    // swing sets to 0 and its return sets back to 1.
    return {
      current: { opacity: overlay },
      left: open.left ? make('left', n.left) : undefined,
      right: open.right ? make('right', n.right) : undefined,
      top: open.up ? make('up', n.top) : undefined,
      bottom: open.down ? make('down', n.bottom) : undefined,
    };
  }, [position, open, grid, teaching, faceHeight, offset, overlay]);

  return { gesture, shortStyles, turnToward: drag.turnToward };
}

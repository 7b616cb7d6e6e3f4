import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, height, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { sheetOffset } from '@/game/widgets/sheetRules';
import { useLatest } from '@/foundation/widgets/useLatest';

export type SheetTiming = { duration: number };

export type GameBottomSheetHandle = {
  snapToIndex(index: number, timing?: SheetTiming): void;
  close(timing?: SheetTiming): void;
};

export type GameBottomSheetProps = {
  /** Visible height at each index, from the bottom of the screen. */
  snapPoints: readonly number[];
  /** The start index, read once. */
  index: number;
  onChange?: (index: number) => void;
  backdropIndexes?: readonly number[];
  onPressBack?: () => void;
  handleComponent?: () => ReactNode;
  children?: ReactNode;
  ref?: Ref<GameBottomSheetHandle>;
};

const BACKDROP_OPACITY = 0.8;
const BACKDROP_FADE_MS = 350;
const APPEAR_MS = 100;
const DEFAULT_TIMING: SheetTiming = { duration: 250 };
const nothing = () => {};

/**
 * The engine's bottom sheet. It moves only when told: `snapToIndex(i, { duration })` slides it
 * to `snapPoints[i]` and calls `onChange(i)` first; it also snaps to its index over 100 ms when it
 * first shows and whenever the snap points change. At `backdropIndexes` a dim backdrop covers the
 * screen above it, and a tap there calls `onPressBack`. `handleComponent` (the engine's
 * `ProgressLine`) stands on its top edge.
 */
export function GameBottomSheet({
  snapPoints,
  index,
  onChange = nothing,
  backdropIndexes = [],
  onPressBack = nothing,
  handleComponent,
  children,
  ref,
}: GameBottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(sheetOffset(snapPoints, index, height)));
  const [fade] = useState(() => new Animated.Value(0));
  const [backdrop, setBackdrop] = useState(false);
  const current = useRef(index);
  const latest = useLatest({ snapPoints, onChange, backdropIndexes });

  // Made once: the handlers read the latest props through `latest`.
  const [control] = useState(() => {
    const isBackdrop = (i: number) => latest.current.backdropIndexes.includes(i);
    const fadeTo = (toValue: number) =>
      Animated.timing(fade, {
        toValue,
        duration: BACKDROP_FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      });
    const showBackdrop = () => {
      setBackdrop(true);
      // From where it stands: a backdrop caught fading out comes back rather than vanishing.
      fadeTo(BACKDROP_OPACITY).start();
    };
    const hideBackdrop = () =>
      fadeTo(0).start(({ finished }) => {
        if (finished && !isBackdrop(current.current)) setBackdrop(false);
      });
    const slide = (toValue: number, timing: SheetTiming) =>
      Animated.timing(offset, {
        toValue,
        duration: timing.duration,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    return {
      snapToIndex(i: number, timing: SheetTiming = DEFAULT_TIMING) {
        latest.current.onChange(i);
        const wasBackdrop = isBackdrop(current.current);
        if (wasBackdrop && !isBackdrop(i)) hideBackdrop();
        slide(sheetOffset(latest.current.snapPoints, i, height), timing);
        current.current = i;
        if (isBackdrop(i) && !wasBackdrop) showBackdrop();
      },
      close(timing: SheetTiming = DEFAULT_TIMING) {
        if (isBackdrop(current.current)) hideBackdrop();
        slide(height, timing);
        current.current = -1;
      },
    };
  });

  useImperativeHandle(ref, () => control, [control]);

  const pointsKey = snapPoints.join(',');
  useEffect(() => {
    if (current.current >= 0) control.snapToIndex(current.current, { duration: APPEAR_MS });
  }, [pointsKey, control]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {backdrop ? (
        <Animated.View testID="sheet-backdrop-dim" style={[styles.backdrop, { opacity: fade }]}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Lower the panel"
            style={StyleSheet.absoluteFill}
            onPress={onPressBack}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="game-bottom-sheet"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <View style={styles.handle}>{handleComponent ? handleComponent() : null}</View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.bg_main,
  },
  sheet: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: '#000000' },
  // Drawn above the content, which would otherwise cover the hints that reach below the edge.
  handle: { height: 0, width, zIndex: 2 },
});

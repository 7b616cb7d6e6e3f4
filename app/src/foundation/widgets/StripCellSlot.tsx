/*
 * Lays out one choice of a strip in two nested boxes: the cell, whose height and alignment come
 * from the strip's layout, and inside it a slot of fixed height with the touchable. It keeps no
 * state; the panel that draws it decides on glow, pulse and selection. A touch clicks as the
 * finger goes down, while `onPress` waits for the completed tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { playClick } from '@/foundation/widgets/click';
import { GLOW_BAND_COLORS, PULSE } from '@/foundation/widgets/stripBands';
import { TouchableDimmed } from '@/foundation/widgets/TouchableDimmed';
import { flexOf, type StripCell } from '@/foundation/widgets/stripLayout';

type Props = {
  cell: StripCell;
  /** Height of the slot that holds the choice's box. */
  slotHeight: number;
  /**
   * Fills the slot only, behind the choice, so it can be shorter than the cell.
   */
  glow: boolean;
  /**
   * Fills the whole cell and is drawn first, so the glow and the choice lie over it.
   */
  pulse: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /**
   * Reaches accessibility only; the look of a selected choice comes from `glow` and `children`.
   */
  selected: boolean;
  children: ReactNode;
};

/** One cell of a strip's touch column: the pulse, the glow band and the pressable choice. */
export function StripCellSlot({
  cell,
  slotHeight,
  glow,
  pulse,
  onPress,
  testID,
  accessibilityLabel,
  selected,
  children,
}: Props) {
  return (
    <View style={{ height: cell.height, justifyContent: flexOf(cell.align) }}>
      {pulse ? (
        <AnimatedLinearGradient
          style={StyleSheet.absoluteFill}
          delayFrom={PULSE.delayFrom}
          duration={PULSE.duration}
          fromColors={PULSE.fromColors}
          toColors={PULSE.toColors}
        />
      ) : null}
      <View style={{ height: slotHeight }}>
        {glow ? <LinearGradient colors={GLOW_BAND_COLORS} style={StyleSheet.absoluteFill} /> : null}
        <TouchableDimmed
          testID={testID}
          accessibilityState={{ selected }}
          accessibilityLabel={accessibilityLabel}
          onPressIn={playClick}
          onPress={onPress}
          style={styles.slot}
        >
          {children}
        </TouchableDimmed>
      </View>
    </View>
  );
}

/**
 * `flex: 1` stretches the touchable over the full slot, so the area around the symbol answers too.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a grid of solid colours in a fading layer that its owner opens and closes through a ref.
 * Visibility lives in the fade object, which the handle, the modal layer, the outside touch and a
 * colour press all share. A chosen colour goes out through onSelectColor and comes back as the
 * background prop, which marks the selected swatch.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BG_COLORS, BG_COLOR_SELECT, COLORS, FONT, type BgColor } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { accessibleAs } from '@/foundation/accessibility';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type SelectBackgroundModalHandle = {
  show: (selection_type: 'color') => void;
  close: () => void;
};

type Props = {
  background: string;
  onSelectColor: (color: BgColor) => void;
  ref?: Ref<SelectBackgroundModalHandle>;
};

/** The solid colour picker, over the whole settings page. */
export function SelectBackgroundModal({ background, onSelectColor, ref }: Props) {
  const fade = useFadePage();
  // The handle only forwards to the fade, so it is built again just when the fade object changes.
  useImperativeHandle(ref, () => ({ show: () => fade.open(), close: () => fade.close() }), [fade]);
  const modal = useModalLayer('Background colour', () => fade.close());
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render, mounted or not.
  if (!fade.mounted) return null;
  // The outside pressable comes before the heading and the swatches, so those lie above it and a
  // swatch gets its own touches. The heading takes no touches, so a press on it falls through and
  // closes the picker.
  return (
    <Animated.View
      testID="select-background"
      {...modal}
      style={[styles.layer, { opacity: fade.opacity }]}
    >
      <Pressable
        testID="select-background-outside"
        accessibilityLabel="Close the colour picker"
        style={StyleSheet.absoluteFill}
        onPress={() => fade.close()}
      />
      <View style={styles.heading} pointerEvents="none">
        <Text style={styles.headingText}>Select background color</Text>
      </View>
      <View style={styles.swatches}>
        {BG_COLORS.map((color) => {
          // Selection is tested first: a selected '#000000' gets '#cccccc', an unselected one
          // '#333333', and other unselected colours '#222222'.
          const border =
            color === background ? '#cccccc' : color === '#000000' ? '#333333' : '#222222';
          return (
            <View key={color} style={styles.cell}>
              <Pressable
                testID={`select-background-${color}`}
                {...accessibleAs('button', { selected: color === background })}
                accessibilityLabel={`Colour ${color}`}
                onPressIn={playClick}
                onPress={() => {
                  // The choice is reported before the fade starts, so the owner has the colour
                  // while the picker is still closing.
                  onSelectColor(color);
                  fade.close();
                }}
                style={[
                  styles.swatch,
                  { backgroundColor: BG_COLOR_SELECT[color], borderColor: border },
                ]}
              />
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * Five cells of 232 / 5 = 46.4 fill a row; a 38 wide swatch centred in one leaves 4.2 on each
 * side.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    backgroundColor: COLORS.bg_main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 16,
  },
  headingText: { fontFamily: FONT.regular.family, fontSize: 15, color: COLORS.foreground },
  swatches: {
    width: 232,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
  },
  cell: { width: 232 / 5, alignItems: 'center' },
  swatch: { width: 38, height: 38, borderRadius: 6, borderWidth: 2 },
});

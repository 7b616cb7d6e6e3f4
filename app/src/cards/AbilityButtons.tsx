/*
 * Draws the floating row of ability buttons from a ready-made AbilityRow, which already says which
 * buttons exist, which are disabled and which hints are due. Pressing down plays the button's
 * sound, and the completed press goes to the caller through onPress; no game state is changed
 * here. At most one hint is drawn, inside the wrapper of the button it belongs to, and it pulses
 * until it unmounts. The leftHanded flag mirrors the whole layout: the row's edge, the hint's
 * side, its arrow and its text alignment.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES, abilityMeta, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import { ROW_INSET, hintPlaceOf, hintWidthOf, type AbilityRow, type RowButton } from './abilityRow';
import { accessibleAs } from '@/foundation/accessibility';

/** The hint's backing reaches this far past its text, within the hint's width. */
const HINT_PADDING = 4;

/**
 * The two arguments of sound_player.play for each button. Record makes the compiler demand an
 * entry here and in LABEL when RowButton gains a name.
 */
const PRESS_SOUND: Record<RowButton, [string, string]> = {
  tale: ['ui', 'swipe'],
  change: ['spells', 'change'],
  keyboard: ['spells', 'keyboard'],
  undo: ['spells', 'back'],
};
/**
 * The buttons show only a picture, so these are the names a screen reader speaks.
 */
const LABEL: Record<RowButton, string> = {
  tale: 'Story so far',
  change: 'Other answers',
  keyboard: 'Type an action',
  undo: 'Undo the last step',
};

/**
 * Swells its children to 1.15 and back, 575 ms each way, so one beat lasts 1150 ms.
 */
function Pulsing({ children }: { children: React.ReactNode }) {
  // Kept in state so that re-renders go on using the value the loop is driving.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 575, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 575, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    run.start();
    // The loop has no end of its own: without this it would run on after the hint is gone.
    return () => run.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** The floating row of ability buttons with the first-use hint of the one that is due. */
export function AbilityButtons({
  row,
  leftHanded,
  onPress,
}: {
  row: AbilityRow;
  leftHanded: boolean;
  onPress: (button: RowButton) => void;
}) {
  if (row.buttons.length === 0) return null;
  // The order of this list is the priority: with both keyboard and undo due, only the keyboard
  // hint shows. The tale button has no hint.
  const hinted = (['keyboard', 'change', 'undo'] as const).find((name) => row.hints[name]);
  // With three buttons and the last one hinted, at is 2, so the place is 0 counted from the right
  // edge, or 2 from the left when left-handed. With no hint due, at is -1 and the place worked out
  // from it is never drawn.
  const at = hinted ? row.buttons.indexOf(hinted) : -1;
  // Counted from the row's end at the screen's edge.
  const place = hintPlaceOf(leftHanded ? at : row.buttons.length - 1 - at, width);
  // The inset is measured from the hinted button's own wrapper, not from the screen, because the
  // hint is positioned absolutely inside that wrapper.
  const hintBox = {
    width: hintWidthOf(place),
    ...(leftHanded ? { left: place.inset } : { right: place.inset }),
  };
  return (
    <View
      testID="ability-row"
      style={[styles.row, leftHanded ? { left: ROW_INSET } : { right: ROW_INSET }]}
      pointerEvents="box-none"
    >
      {row.buttons.map((button) => (
        <View key={button}>
          {hinted === button ? (
            <View style={[styles.hint, hintBox]} pointerEvents="none">
              <Pulsing>
                <View style={styles.hintInner}>
                  {leftHanded ? (
                    <Image source={IMAGES.hint_left_arrow} style={styles.arrow} />
                  ) : null}
                  <Text
                    testID={`hint-${button}`}
                    style={[
                      styles.hintText,
                      {
                        width: place.textWidth - 2 * HINT_PADDING,
                        textAlign: leftHanded ? 'left' : 'right',
                      },
                    ]}
                  >
                    {abilityMeta[button].hint}
                  </Text>
                  {!leftHanded ? (
                    <Image source={IMAGES.hint_right_arrow} style={styles.arrow} />
                  ) : null}
                </View>
              </Pulsing>
            </View>
          ) : null}
          <Pressable
            testID={`ability-${button}`}
            {...accessibleAs('button', { disabled: row.disabled[button] })}
            accessibilityLabel={LABEL[button]}
            disabled={row.disabled[button]}
            hitSlop={12}
            onPressIn={() => sound_player.play(...PRESS_SOUND[button])}
            onPress={() => onPress(button)}
            style={[styles.button, { opacity: row.disabled[button] ? 0.2 : 1 }]}
          >
            <Image
              source={button === 'tale' ? IMAGES.ability_tale : IMAGES.abilities[button].card}
              style={styles.icon}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 46, flexDirection: 'row' },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    marginHorizontal: 2,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  hint: { position: 'absolute', bottom: 0 },
  // Backed, so the words stay readable over the skin walking beneath.
  hintInner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 8,
    paddingHorizontal: HINT_PADDING,
    paddingVertical: 2,
  },
  hintText: { fontFamily: FONT.blockhead.family, fontSize: 13, color: '#ffffff' },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
});

/*
 * Draws two pressable controls of the typing bar, the mode button and the combined send or style
 * button. Neither holds state: mode, style and the send flag come in as props, and a press only
 * calls the parent's onPress, which must pass new props for the face to change. Both get their
 * outer size from a FadeIn box, so the buttons fade in when mounted. isCube changes fonts and icon
 * sizes, not behaviour.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, IMAGES } from '@/foundation/constants';
import { modeLabel } from '@/game/widgets/keyboardRules';
import { FadeIn } from '@/game/widgets/motion';
import type { InputMode, KeyboardStyle } from '@/game/widgets/widgetTypes';

/**
 * Exported so that the input line takes the same fill as the mode button; a mode other than 'say'
 * gets the plain background.
 */
export const modeBackground = (mode: InputMode): string =>
  mode === 'say' ? COLORS.you_say_bg : COLORS.you_bg;

/** The do or say button at the left of the bar. */
export function ModeButton({
  mode,
  personMode,
  isCube,
  onPress,
}: {
  mode: InputMode;
  personMode: string;
  isCube: boolean;
  onPress: () => void;
}) {
  const label = modeLabel(mode, personMode);
  return (
    <FadeIn duration={400} style={styles.modeBox}>
      <Pressable
        testID="keyboard-mode"
        accessibilityRole="button"
        accessibilityLabel={`Mode: ${label}`}
        onPress={onPress}
        style={[styles.modeFace, { backgroundColor: modeBackground(mode) }]}
      >
        <Text
          style={
            isCube
              ? { fontFamily: FONT.bold.family, fontSize: 14, color: COLORS.you_fg }
              : { fontFamily: FONT.blockhead.family, fontSize: 12, color: COLORS.you_fg }
          }
        >
          {label}
        </Text>
      </Pressable>
    </FadeIn>
  );
}

/** Send while there is something to send, else the switch between the two keyboard styles. */
export function SendStyleButton({
  send,
  mode,
  style,
  isCube,
  onPress,
}: {
  /**
   * Picks the face, the testID and the spoken label together, while onPress stays the same
   * function. The parent must therefore choose between sending and switching style by the same
   * condition it passes here.
   */
  send: boolean;
  mode: InputMode;
  /**
   * Read only while send is false; it picks the icon of the style now in use.
   */
  style: KeyboardStyle;
  isCube: boolean;
  onPress: () => void;
}) {
  return (
    <FadeIn duration={500} style={styles.sendBox}>
      <Pressable
        testID={send ? 'keyboard-send' : 'keyboard-style'}
        accessibilityRole="button"
        accessibilityLabel={send ? 'Send' : 'Change keyboard style'}
        hitSlop={20}
        onPress={onPress}
      >
        {send ? (
          <View style={[styles.sendFace, { backgroundColor: '#006adb' }]}>
            <FontAwesome name="arrow-up" size={isCube ? 18 : 16} color="#ffffff" />
          </View>
        ) : (
          <View
            style={[styles.sendFace, { backgroundColor: mode === 'say' ? '#0e180c' : '#191122' }]}
          >
            <Image
              source={
                style === 'gaming' ? IMAGES.keyboard_icon_gaming : IMAGES.keyboard_icon_default
              }
              style={styles.styleIcon}
              resizeMode="contain"
            />
          </View>
        )}
      </Pressable>
    </FadeIn>
  );
}

/**
 * The two boxes take 65 + 8 and 30 + 8 points, 111 in all. The input line is width - 130 wide, so
 * a row holding all three has 19 points to spare; widening one box eats into that.
 */
const styles = StyleSheet.create({
  modeBox: { width: 65, height: 44, marginLeft: 8 },
  modeFace: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  sendBox: { width: 30, height: 40, marginRight: 8 },
  sendFace: {
    width: 30,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  styleIcon: { width: 22, height: 22 },
});

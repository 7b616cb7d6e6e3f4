/*
 * Lays two buttons over the chat without a container, so each is positioned against the parent's
 * edges. Both click on touch down and call their handler on release; the parent does the actual
 * leaving and clearing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, HAS_ISLAND } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { accessibleAs } from '@/foundation/accessibility';

/**
 * While clearDisabled is true, the Clear button takes no presses, plays no click and is drawn at
 * half opacity.
 */
type Props = { clearDisabled: boolean; onBack: () => void; onClear: () => void };

/** The back button at the top left and the Clear button at the top right. */
export function ChatTopButtons({ clearDisabled, onBack, onClear }: Props) {
  return (
    <>
      <Pressable
        testID="chat-back"
        accessibilityRole="button"
        accessibilityLabel="Back to the menu"
        onPressIn={playClick}
        onPress={onBack}
        hitSlop={12}
        style={[styles.square, styles.back, { top: HAS_ISLAND ? 48 : 44 }]}
      >
        <Ionicons name="chevron-back" size={22} color="#ffffff" />
      </Pressable>
      <Pressable
        testID="chat-clear"
        {...accessibleAs('button', { disabled: clearDisabled })}
        accessibilityLabel="Clear the chat"
        disabled={clearDisabled}
        onPressIn={playClick}
        onPress={onClear}
        style={[styles.clear, { top: HAS_ISLAND ? 32 : 28, opacity: clearDisabled ? 0.5 : 1 }]}
      >
        <View style={styles.square}>
          <MaterialCommunityIcons name="broom" size={20} color="#ffffff" />
        </View>
        <Text style={styles.caption}>Clear</Text>
      </Pressable>
    </>
  );
}

/**
 * The square is the whole back button but only the upper part of Clear, which has its caption
 * below. On devices with an island both buttons sit 4 lower, at 48 and 32 instead of 44 and 28.
 * Their zIndex of 660 is lower than the 1000 and 1010 of the rating sheet and the hint.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 25, zIndex: 660 },
  clear: { position: 'absolute', right: 20, alignItems: 'center', zIndex: 660 },
  square: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 3, fontFamily: FONT.regular.family, fontSize: 11, color: '#ffffff' },
});

/*
 * Shows a dimmed layer with one text, driven from outside through show and close. Showing mounts
 * the layer before fading it in, and closing fades it out before unmounting it. Whether the chat
 * had the focus is remembered in between, so that the parent can restore it at the end.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type FeedbackHintModalHandle = {
  /**
   * The caller passes the focus as it was before the hint, because show itself dismisses the
   * keyboard.
   */
  show: (chat_focused: boolean) => void;
  close: () => void;
};

type Props = { text: string; onFocusedClose: () => void; ref?: Ref<FeedbackHintModalHandle> };

const FADE_MS = 250;

/** The one-time hint after the first rating; a tap anywhere closes it. */
export function FeedbackHintModal({ text, onFocusedClose, ref }: Props) {
  const [showed, setShowed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, since the value is only read when the fade ends and no render depends on it.
  const chatFocused = useRef(false);

  const close = () => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // Runs after the fade, so the focus does not return while the layer is still fading out.
      if (chatFocused.current) onFocusedClose();
      setShowed(false);
    });
  };

  useImperativeHandle(ref, () => ({
    show: (chat_focused) => {
      Keyboard.dismiss();
      chatFocused.current = chat_focused;
      // Starts each showing from fully transparent, whatever value the last one left.
      opacity.setValue(0);
      setShowed(true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    close,
  }));

  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  const modal = useModalLayer(text, close);
  if (!showed) return null;
  return (
    <Animated.View {...modal} style={[styles.layer, { opacity }]}>
      <Pressable
        testID="feedback-hint"
        accessibilityRole="button"
        accessibilityLabel="Close the hint"
        style={styles.fill}
        onPress={close}
      >
        <View style={styles.box}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1010, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  box: { backgroundColor: '#eeeeee', borderRadius: 14, padding: 20 },
  text: { fontFamily: FONT.regular.family, fontSize: 15, color: '#000000', textAlign: 'center' },
});

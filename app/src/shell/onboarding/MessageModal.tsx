/*
 * Shows one server message over the login page and hands the stored login result back when its
 * button is pressed. A parent holds the ref and calls show, which stores the message and the
 * result together and starts the fade-in. Pressing the button reports that stored result at once,
 * then fades out, and the component renders nothing again after the fade.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, height, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { useFade } from '@/shell/onboarding/useFade';
import type { LoginMessage, LoginResult } from '@/model/types';

export type MessageModalHandle = { show(message: LoginMessage, apiToken: LoginResult): void };

type Props = { onPressOk: (result: LoginResult) => void; ref?: Ref<MessageModalHandle> };

/**
 * Message and result sit in one object so that they change together, and so that its identity
 * tells one show call from the next.
 */
type Shown = { message: LoginMessage; result: LoginResult };

/** A notice from the server after the login, with one button. */
export function MessageModal({ onPressOk, ref }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const { opacity, fadeIn, fadeOut } = useFade();

  useImperativeHandle(ref, () => ({
    show(message, result) {
      setShown({ message, result });
      fadeIn();
    },
  }));

  const ok = () => {
    if (!shown) return;
    onPressOk(shown.result);
    // The comparison protects a message shown during the 250 ms fade-out: show has stored a new
    // object by then, so the old fade's completion finds a different one and leaves it. Clearing
    // to null without the check would remove the new message.
    fadeOut(() => setShown((s) => (s === shown ? null : s)));
  };
  // Hooks must run in the same order on each render, so this one stands above the early return and
  // has to cope with nothing being shown.
  const modal = useModalLayer(shown?.message.text ?? '', ok);
  if (!shown) return null;
  return (
    <Animated.View
      testID="message-modal"
      {...modal}
      style={[StyleSheet.absoluteFill, styles.page, { opacity }]}
    >
      <View style={styles.band}>
        <Text style={styles.text}>{shown.message.text}</Text>
      </View>
      <Pressable
        testID="message-ok"
        accessibilityRole="button"
        accessibilityLabel={shown.message.button_text}
        onPressIn={playClick}
        onPress={ok}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{shown.message.button_text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  band: {
    width,
    maxHeight: height * 0.75,
    overflow: 'hidden',
    borderTopWidth: 6,
    borderTopColor: '#27212e',
    backgroundColor: 'rgba(39,33,46,0.35)',
    alignItems: 'center',
    paddingVertical: 24,
  },
  text: {
    maxWidth: width * 0.75,
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 16,
    textAlign: 'justify',
  },
  button: { width, paddingVertical: 16, alignItems: 'center', backgroundColor: '#27212e' },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: '#ffffff', fontFamily: FONT.regular.family, fontSize: 18 },
});

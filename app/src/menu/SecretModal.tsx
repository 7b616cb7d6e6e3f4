/*
 * Shows a full-screen panel that its owner opens and closes through a ref rather than a prop. The
 * fade hook decides whether anything is mounted, and the typed word lives in state here. The two
 * reset buttons send the word to the server and close at once, with the matching callback run on
 * the answer. The congrats button checks the word locally and leaves the panel open.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONT, width } from '@/foundation/constants';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { congratsWordMatches, sendReset } from '@/menu/secretPanel';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type SecretModalHandle = { show: () => void; close: () => void };

type Props = {
  onReset: () => void;
  onOpenAll: () => void;
  onShowCongrats: () => void;
  ref?: Ref<SecretModalHandle>;
};

/** The hidden developer panel: two server actions behind the server's word, one local sample. */
export function SecretModal({ onReset, onOpenAll, onShowCongrats, ref }: Props) {
  const fade = useFadePage();
  const [password, setPassword] = useState('');

  // The handle is set up before the early return below, because show has to be callable while
  // nothing is mounted.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        // Component state outlives a close, so without this the previous word would still be in
        // the field on reopening.
        setPassword('');
        fade.open();
      },
      close: () => fade.close(),
    }),
    [fade],
  );

  const modal = useModalLayer('Secret panel', () => fade.close());
  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // mounted or not.
  if (!fade.mounted) return null;

  // The word goes out exactly as typed, with no trimming. The closure holds the password and
  // callbacks of the render in which the button was pressed, so closing the panel or clearing the
  // field later does not alter the request.
  const reset = (open_all: boolean) => {
    void sendReset(open_all, password, () => (open_all ? onOpenAll() : onReset()));
  };

  const buttons = [
    {
      id: 'secret-reset',
      text: 'Reset the game',
      onPress: () => {
        // The request starts first and the fade does not wait for it, so the callback may run
        // after the panel is gone.
        reset(false);
        fade.close();
      },
    },
    {
      id: 'secret-open-all',
      text: 'Open all tales',
      onPress: () => {
        reset(true);
        fade.close();
      },
    },
    { id: 'secret-deceleration', text: 'Set deceleration', onPress: () => Keyboard.dismiss() },
    {
      id: 'secret-congrats',
      text: 'Show congrats',
      onPress: () => {
        Keyboard.dismiss();
        // A word that does not match only hides the keyboard; no message is shown.
        if (congratsWordMatches(password)) onShowCongrats();
      },
    },
  ];

  return (
    <Animated.View testID="secret" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <Pressable
        testID="secret-outside"
        accessibilityLabel="Close the secret panel"
        style={StyleSheet.absoluteFill}
        onPress={() => fade.close()}
      />
      <View style={styles.column} pointerEvents="box-none">
        {/* The heading lets a tap through to the backdrop, which closes the panel. */}
        <View pointerEvents="none">
          <Text testID="secret-title" style={styles.title}>
            Wow! You are in the secret mode
          </Text>
        </View>
        <TextInput
          testID="secret-password"
          accessibilityLabel="Password"
          autoFocus
          value={password}
          onChangeText={setPassword}
          placeholder="Password..."
          // The server takes no longer word.
          maxLength={256}
          placeholderTextColor="#444444"
          keyboardAppearance="dark"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={false}
          style={styles.field}
        />
        {buttons.map((b, i) => (
          <TouchableBordered
            key={b.id}
            testID={b.id}
            text={b.text}
            hitSlop={5}
            onPress={b.onPress}
            containerStyle={[styles.button, { marginTop: i === 0 ? 30 : 10 }]}
            unpressedStyle={styles.buttonFace}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Field and buttons are sized from the screen width constant: at 390 the field spans 390 and each
 * button 260. The zIndex of 1000 puts the panel above sibling layers with lower values.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  column: { alignItems: 'center', paddingTop: 50 },
  title: { fontFamily: FONT.regular.family, fontSize: 15, color: COLORS.foreground },
  field: {
    marginTop: 30,
    width,
    height: 44,
    textAlign: 'center',
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 16,
  },
  button: { width: (width * 2) / 3, height: 40 },
  buttonFace: { borderColor: '#555555', backgroundColor: '#191221' },
  buttonText: { fontFamily: FONT.regular.family, fontSize: 15, color: COLORS.foreground },
});

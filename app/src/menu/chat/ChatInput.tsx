/*
 * Keeps no text of its own: the parent holds it and gets each change back through onChangeText. A
 * message can leave by the keyboard's send key or by the round-cornered button, each with its own
 * function to prepare the text, and both end in the same send step. While the field is blank and
 * not focused, a drawn cursor stands in for the real one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONT, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { Cursor } from '@/foundation/widgets/Cursor';
import { buttonText, keyText } from '@/menu/chat/chatMessages';
import { accessibleAs } from '@/foundation/accessibility';

/**
 * Lets the parent put the focus back into the field, for example after a sheet has closed.
 */
export type ChatInputHandle = { focus: () => void };

type Props = {
  text: string;
  /**
   * Comes back from the parent after onFocusChange; here it only decides whether the drawn cursor
   * shows.
   */
  focused: boolean;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onSend: (text: string) => void;
  ref?: Ref<ChatInputHandle>;
};

/**
 * Exported so that a layout around the panel can reserve the same height; the row of 42 is centred
 * in it with 11 above and below.
 */
export const INPUT_PANEL_HEIGHT = 64;

/** The input panel: one line of text and the send button. */
export function ChatInput({ text, focused, onChangeText, onFocusChange, onSend, ref }: Props) {
  const input = useRef<TextInput>(null);
  // The optional call makes focus do nothing while the field is not mounted.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));
  // Null from buttonText means there is nothing to send. The button is then grey and disabled, but
  // the keyboard's key does not look at this value.
  const ready = buttonText(text) !== null;
  const send = (t: string | null) => {
    // This check is what stops an empty message sent from the keyboard, where keyText may return
    // null.
    if (t === null) return;
    // Clearing the field first does not lose the message, since t already holds the prepared text.
    onChangeText('');
    onSend(t);
  };
  return (
    <LinearGradient colors={[COLORS.chat_panel_top, COLORS.chat_panel]} style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="chat-input"
            accessibilityLabel="Message to the hero"
            value={text}
            onChangeText={onChangeText}
            onPressIn={playClick}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            onSubmitEditing={() => send(keyText(text))}
            submitBehavior="submit"
            returnKeyType="send"
            enablesReturnKeyAutomatically
            autoCapitalize="sentences"
            keyboardAppearance="dark"
            placeholder="Start typing"
            placeholderTextColor="#aaaaaa"
            selectionColor="#0066cc"
            style={styles.input}
          />
          {!focused && text.trim() === '' ? (
            <View style={styles.cursor} pointerEvents="none">
              <Cursor width={3} height={20} testID="chat-cursor" />
            </View>
          ) : null}
        </View>
        <Pressable
          testID="chat-send"
          {...accessibleAs('button', { disabled: !ready })}
          accessibilityLabel="Send"
          disabled={!ready}
          onPress={() => send(buttonText(text))}
          style={[styles.send, { backgroundColor: ready ? '#1e68c1' : 'rgba(255, 255, 255, 0.2)' }]}
        >
          <Ionicons name="arrow-up" size={20} color="#ffffff" />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The drawn cursor lies over the field at its left edge and ignores touches, so a tap there still
 * reaches the input.
 */
const styles = StyleSheet.create({
  panel: {
    height: INPUT_PANEL_HEIGHT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: width - 32,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: FONT.chat.family,
    fontSize: 15,
    color: COLORS.foreground,
    paddingVertical: 0,
    height: 40,
  },
  cursor: { position: 'absolute', left: 0 },
  send: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

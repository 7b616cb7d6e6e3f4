/*
 * Shows the action being typed in one of two ways. In the gaming style it draws the text itself
 * with a caret after it, and text comes in only through drawn. In the other style it mounts a
 * TextInput that keeps its own text, starts from startText and reports edits through the
 * callbacks. The forwarded ref points at that TextInput, so it is null while the gaming line is up
 * and callers must allow for that.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONT, width } from '@/foundation/constants';
import { Cursor } from '@/foundation/widgets/Cursor';
import { modeBackground } from '@/game/widgets/KeyboardButtons';
import { gamingLineText, placeholderOf } from '@/game/widgets/keyboardRules';
import { FadeIn } from '@/game/widgets/motion';
import type { InputMode, KeyboardStyle } from '@/game/widgets/widgetTypes';

/**
 * Shared by the placeholder and the quote marks, so both look equally faint while the line is
 * empty.
 */
const DIM = 'rgba(255, 255, 255, 0.3)';

type Props = {
  mode: InputMode;
  style: KeyboardStyle;
  isCube: boolean;
  /** The drawn copy of the field. */
  drawn: string;
  /** The field, the system input's starting text. */
  startText: string;
  /**
   * Counts only for the system input, whose live text is not known here; the gaming line checks
   * drawn instead.
   */
  entered: boolean;
  onChangeText: (text: string) => void;
  /**
   * Receives the text carried by the submit event itself, so the receiver need not depend on its
   * last onChangeText having been stored.
   */
  onSubmitEditing: (text: string) => void;
};

/** The line that shows the typed action: drawn by us for the key grid, else the system input. */
export const KeyboardInputLine = forwardRef<TextInput, Props>(function KeyboardInputLine(
  { mode, style, isCube, drawn, startText, entered, onChangeText, onSubmitEditing },
  inputRef,
) {
  const say = mode === 'say';
  const font = isCube
    ? { fontFamily: FONT.regular.family, fontSize: 16 }
    : { fontFamily: FONT.blockhead.family, fontSize: 14 };
  const gaming = style === 'gaming';
  // The quote marks brighten once there is text. With style 'gaming' and drawn 'go' they get
  // you_fg, with drawn '' they get DIM, whatever entered says.
  const markColor = (gaming ? drawn !== '' : entered) ? COLORS.you_fg : DIM;
  // A plain function that returns an element, used for the opening and closing mark so that both
  // share font and colour.
  const mark = (text: string) => <Text style={[font, { color: markColor }]}>{text}</Text>;

  return (
    <FadeIn duration={400} style={[styles.line, { backgroundColor: modeBackground(mode) }]}>
      {say ? mark('«') : null}
      {gaming ? (
        <View testID="keyboard-line" style={styles.gaming}>
          <Text numberOfLines={1} style={[font, { color: COLORS.you_fg }]}>
            {gamingLineText(drawn)}
          </Text>
          <Cursor height={18} testID="keyboard-caret" />
          {drawn === '' ? (
            <Text numberOfLines={1} style={[font, { color: DIM }]}>
              {placeholderOf(mode)}
            </Text>
          ) : null}
        </View>
      ) : (
        <TextInput
          ref={inputRef}
          testID="keyboard-input"
          accessibilityLabel={placeholderOf(mode)}
          style={[font, styles.input]}
          defaultValue={startText}
          placeholder={placeholderOf(mode)}
          placeholderTextColor={DIM}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardAppearance="dark"
          returnKeyType="send"
          enablesReturnKeyAutomatically
          autoFocus
          submitBehavior="blurAndSubmit"
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSubmitEditing(e.nativeEvent.text)}
        />
      )}
      {say ? mark('»') : null}
    </FadeIn>
  );
});

/**
 * The row has a fixed height of 40, like the send button. Both variants take flex: 1 between the
 * quote marks, which keeps the closing mark at the right end however short the text is.
 */
const styles = StyleSheet.create({
  line: {
    width: width - 130,
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  gaming: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, color: COLORS.you_fg, paddingVertical: 0, outlineWidth: 0 },
});

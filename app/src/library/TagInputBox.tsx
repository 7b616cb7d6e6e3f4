/*
 * A controlled text field in a fading box: the parent holds the text and hears of each change,
 * submit, focus and blur. It keeps no draft, so the text survives when the box is unmounted.
 */
import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FadeInView } from '@/library/FadeInView';
import { MAX_TAG_TEXT_LENGTH } from '@/library/tagRules';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus: () => void;
  onBlur: () => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread in the middle of the props: it can replace autoFocus, the testID and the label, but not
   * value, maxLength, the handlers or the style, which come later and win.
   */
  textInputProps?: TextInputProps;
};

/** The box in which the next tag is typed; it takes the focus the moment it is shown. */
export function TagInputBox({
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  inputContainerStyle,
  inputStyle,
  textInputProps,
}: Props) {
  const input = useRef<TextInput>(null);
  return (
    <FadeInView duration={800} style={[styles.box, inputContainerStyle]}>
      <TextInput
        ref={input}
        testID="tag-input"
        accessibilityLabel="New tag"
        autoFocus
        {...textInputProps}
        value={value}
        maxLength={MAX_TAG_TEXT_LENGTH}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.text, inputStyle]}
      />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    minWidth: 100,
    height: 50,
    margin: 4,
    borderRadius: 16,
    backgroundColor: '#cccccc',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 12, fontSize: 13, color: 'rgba(0, 0, 0, 0.87)', height: '100%' },
});

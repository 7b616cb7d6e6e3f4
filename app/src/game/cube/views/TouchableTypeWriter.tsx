/*
 * Wraps the typewriter text so that a tap, or the owner through the ref, can finish it early. The
 * whole text is laid over the typed part and fades in, and when the fade ends a plain text
 * replaces both. Typing goes on underneath until that swap unmounts it. The flags are kept twice,
 * as state for drawing and in a ref for the checks in `press`.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import { TypeWriterText, type TypingProps } from './TypeWriterText';

/**
 * `press` acts like a tap: it works only while typing and calls `onPress`. `show` completes the
 * text without that check and without the call.
 */
export type TouchableTypeWriterHandle = { press: () => void; show: () => void };

type Props = TypingProps & {
  text: string;
  style?: StyleProp<TextStyle>;
  inTyping: boolean;
  onPress?: () => void;
  /** A long press on the text is the owner's, as on the area around it. */
  onLongPress?: () => void;
  testID?: string;
  ref?: Ref<TouchableTypeWriterHandle>;
};

/** A typing text that a tap completes: the whole text then fades in over the typed part. */
export function TouchableTypeWriter(props: Props) {
  const { text, style, onPress, onLongPress, onTypingEnd, testID, ref } = props;
  const [inTyping, setInTyping] = useState(props.inTyping);
  const [textShowed, setTextShowed] = useState(false);
  const [touchable, setTouchable] = useState(true);
  // State changes are seen only after a render, but the ref changes at once, so a second `press`
  // in the same tick is turned away.
  const state = useRef({ inTyping: props.inTyping, touchable: true });
  const [fade] = useState(() => new Animated.Value(0));

  const show = () => {
    // Comes first, so that by the time `press` calls `onPress` a further press is already refused.
    state.current = { inTyping: false, touchable: false };
    setInTyping(false);
    setTouchable(false);
    setTextShowed(false);
    Animated.timing(fade, { toValue: 1, duration: 750, useNativeDriver: NATIVE_DRIVER }).start(() =>
      setTextShowed(true),
    );
  };
  const press = () => {
    if (!state.current.touchable || !state.current.inTyping) return;
    show();
    onPress?.();
  };
  // Without a dependency list the handle is rebuilt after each render, so the owner reaches the
  // current callbacks.
  useImperativeHandle(ref, () => ({ press, show }));

  // Shown whole from the start: fade in at once.
  const startsWhole = !props.inTyping;
  // Runs the fade without a tap; `textShowed` then swaps in the plain text after 750 ms, as in
  // `show`.
  useEffect(() => {
    if (!startsWhole) return;
    Animated.timing(fade, { toValue: 1, duration: 750, useNativeDriver: NATIVE_DRIVER }).start(() =>
      setTextShowed(true),
    );
  }, [fade, startsWhole]);

  // The same `testID` and style carry over, so the owner finds the text under one name before and
  // after the swap.
  if (textShowed) {
    return (
      <Animated.Text testID={testID} style={style}>
        {text}
      </Animated.Text>
    );
  }
  return (
    <View testID={testID}>
      <Pressable
        disabled={!touchable}
        onPress={press}
        onLongPress={onLongPress}
        accessibilityLabel="Show the whole text"
      >
        <TypeWriterText
          {...props}
          onTypingEnd={() => {
            // Set before the owner's callback, so a `press` made from inside `onTypingEnd` does
            // nothing.
            state.current.touchable = false;
            onTypingEnd?.();
            setTouchable(false);
          }}
        />
      </Pressable>
      {!inTyping && (
        <Animated.Text pointerEvents="none" style={[style, styles.whole, { opacity: fade }]}>
          {text}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { position: 'absolute', top: 0, left: 0, right: 0 },
});

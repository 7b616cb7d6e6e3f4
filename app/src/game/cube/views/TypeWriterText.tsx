import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export type TypingProps = {
  /** 1 types; 0 holds the text back. */
  typing?: 0 | 1;
  minDelay?: number;
  maxDelay?: number;
  initialDelay?: number;
  /** Reserve the whole text's space from the start. */
  fixed?: boolean;
  onTypingEnd?: () => void;
};

type Props = TypingProps & { text: string; style?: StyleProp<TextStyle>; testID?: string };

/** A text shown character by character. */
export function TypeWriterText({
  text,
  style,
  typing = 1,
  minDelay = 13,
  maxDelay = 20,
  initialDelay = 0,
  fixed = false,
  onTypingEnd,
  testID,
}: Props) {
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (typing !== 1) return;
    let count = 0;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      count += 1;
      setShown(count);
      if (count >= text.length) {
        onTypingEnd?.();
        return;
      }
      timer = setTimeout(next, minDelay + Math.random() * (maxDelay - minDelay));
    };
    timer = setTimeout(next, initialDelay);
    return () => clearTimeout(timer);
    // The text and its settings are read once, when typing starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typing]);

  const typed = text.slice(0, shown);
  if (!fixed) {
    return (
      <Text testID={testID} style={style}>
        {typed}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      {/* The layout copy: hidden from readers too, or they hear the passage twice. */}
      <Text
        style={[style, styles.hidden]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
      <Text style={[style, styles.over]}>{typed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT } from '@/foundation/constants';

/** How many characters of the text are typed: one after another, 15 to 20 ms apart. */
export function useTyping(text: string): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let count = 0;
    const next = () => {
      timer = setTimeout(
        () => {
          count += 1;
          setShown(count);
          if (count < text.length) next();
        },
        15 + Math.random() * 5,
      );
    };
    next();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [text]);
  return shown;
}

/**
 * Typed text: the untyped rest is laid out but transparent, so the lines stand still while it
 * types.
 */
export function TypedText({
  text,
  typed,
  style,
  testID,
}: {
  text: string;
  typed: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[styles.text, style]}>
      {text.slice(0, typed)}
      <Text style={styles.rest}>{text.slice(typed)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT.blockhead.family, color: '#ffffff', textAlign: 'center' },
  rest: { color: 'transparent' },
});

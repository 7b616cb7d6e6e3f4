import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/foundation/constants';

import { passageFontSize } from './cardRules';

/**
 * The passage typed in one character after another, 15 to 20 ms apart. The untyped rest is laid
 * out but transparent, so the lines stand still while it types.
 */
export function Typewriter({ text }: { text: string }) {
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
  return (
    <Text
      testID="card-passage"
      accessibilityLabel={text}
      style={[styles.text, { fontSize: passageFontSize(text) }]}
    >
      {text.slice(0, shown)}
      <Text style={styles.rest}>{text.slice(shown)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT.blockhead.family, color: '#ffffff', textAlign: 'center' },
  rest: { color: 'transparent' },
});

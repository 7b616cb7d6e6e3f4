/*
 * Lays out a tale as one scrolling column: the title, the opening text, the continuations, and a
 * button that hands control back through `onPressHide`. It keeps no state, so what is shown
 * follows from the props on each render. The continuations pass through `prepareUserTextBottom`,
 * which yields the kind and text of each line.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { prepareUserTextBottom } from '@/foundation/text';

import type { Continuation } from '../../core/records';

type Props = {
  name: string;
  text: string;
  continuations: readonly Continuation[];
  onPressHide: () => void;
};

/** The tale's title, its opening and the story so far. */
export function StandInStory({ name, text, continuations, onPressHide }: Props) {
  // The opening shares the `ai` style with the lines of that kind, and a line of another kind gets
  // the `user` style. Lines are keyed by position, which fits plain text that holds no state of
  // its own.
  return (
    <ScrollView testID="story-panel" contentContainerStyle={styles.panel}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.ai}>{text}</Text>
      {prepareUserTextBottom(continuations).map(([kind, line], i) => (
        <Text key={i} style={kind === 'ai' ? styles.ai : styles.user}>
          {line}
        </Text>
      ))}
      <Pressable
        testID="story-hide"
        accessibilityLabel="Back to the cube"
        onPress={onPressHide}
        style={styles.hide}
      >
        <Text style={styles.hideText}>Back to the cube</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The bottom padding of 200 lets the button at the end scroll well clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  panel: { padding: 24, paddingTop: 60, paddingBottom: 200 },
  title: { color: COLORS.foreground, fontFamily: FONT.bold.family, fontSize: 24, marginBottom: 16 },
  ai: {
    color: COLORS.ai_tale_color,
    fontFamily: FONT.regular.family,
    fontSize: 17,
    lineHeight: 23,
    marginBottom: 12,
  },
  user: {
    color: COLORS.user_tale_color,
    fontFamily: FONT.regular.family,
    fontSize: 17,
    marginBottom: 8,
  },
  hide: {
    marginTop: 24,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#222222',
    alignItems: 'center',
  },
  hideText: { color: '#ffcc00', fontFamily: FONT.regular.family, fontSize: 18 },
});

/*
 * Draws the age question as one text with the link nested inside it, so the link wraps along with
 * the sentence; the caller supplies the text style, and a press opens the policy page through
 * api.openURL.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { api } from '@/foundation/api';
import { STRINGS } from '@/foundation/constants';

/** The age box's question, ending in the link to the content policy. */
export function Over18Notice({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {STRINGS.over18_title}
      <Text
        testID="content-policy"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => api.openURL('/content.html')}
      >
        Content Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });

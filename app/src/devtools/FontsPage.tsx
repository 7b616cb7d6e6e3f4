/*
 * Lists every entry of FONT with its role and family name, each followed by the same sample
 * sentence in that family. A last block repeats the sentence with no family set, which gives the
 * system face to compare with.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';

/**
 * Holds a capital, small letters and digits, so a face that lacks one of these groups shows it
 * here.
 */
const SAMPLE = 'The old monk knows 12 answers';

/** One line in every font role, and one in the system face to compare: `?dev=fonts`. */
export function FontsPage() {
  return (
    <ScrollView testID="fonts-page" style={styles.page} contentContainerStyle={styles.content}>
      {Object.entries(FONT).map(([role, { family }]) => (
        <Text key={role} style={styles.label}>
          {role} · {family}
          {'\n'}
          <Text testID={`font-${role}`} style={[styles.sample, { fontFamily: family }]}>
            {SAMPLE}
          </Text>
        </Text>
      ))}
      <Text style={styles.label}>
        system
        {'\n'}
        <Text testID="font-system" style={styles.sample}>
          {SAMPLE}
        </Text>
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  content: { padding: 16, gap: 14 },
  label: { color: COLORS.bottom_info_purchase_text, fontSize: 12 },
  sample: { color: COLORS.foreground, fontSize: 18 },
});

/*
 * Draws a fixed two-line note over a badge, centred across the full width of its parent. The block
 * is placed absolutely, `bottom` points above the parent's lower edge, so it takes no room in the
 * layout. It takes no touches, which go on to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';

/** The "At work" note with the beta badge, standing above the command panel. */
export function BetaBlock({ bottom }: { bottom: number }) {
  return (
    <View testID="bottom-back-beta" style={[styles.block, { bottom }]} pointerEvents="none">
      <Text style={styles.note}>{'At\nwork'}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Beta version</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  note: { color: '#eeeeee', fontFamily: FONT.regular.family, fontSize: 15, textAlign: 'center' },
  badge: {
    marginTop: 4,
    backgroundColor: COLORS.beta_badge_bg,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: COLORS.beta_badge_fg, fontFamily: FONT.regular.family, fontSize: 15 },
});

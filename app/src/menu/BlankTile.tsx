/*
 * Draws one placeholder tile as a pressable whose icon and caption come from a lookup by state. It
 * keeps no state: the parent decides the look, the padding and whether a press does anything.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/foundation/constants';
import type { BlankState } from '@/shell/session/types';

/**
 * The full Record makes a new BlankState fail to compile until it has a look here.
 */
const LOOKS: Record<BlankState, { icon: 'search' | 'plus' | 'list' | null; label: string }> = {
  search: { icon: 'search', label: 'Search' },
  plus: { icon: 'plus', label: 'Create' },
  all: { icon: 'list', label: 'List all' },
  empty: { icon: null, label: '' },
};

/**
 * A blank place of the strip: the Hall's search, create and list tiles, and the empty slots of
 * every page. A plain stand-in where the library's own-tale tile is not mounted.
 */
export function BlankTile({
  state,
  cardPadding,
  onPress,
}: {
  state: BlankState;
  emptyPressed: number;
  cardPadding: number;
  /**
   * Without a handler the Pressable is disabled, so the tile is still drawn but takes no press.
   */
  onPress?: () => void;
}) {
  // For 'empty' this gives a null icon and a falsy label, so neither child is drawn and the
  // accessibility label falls back to 'Empty place'.
  const look = LOOKS[state];
  return (
    <Pressable
      testID={`blank-${state}`}
      accessibilityRole="button"
      accessibilityLabel={look.label || 'Empty place'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, { padding: cardPadding }]}
    >
      <View style={styles.inner}>
        {look.icon ? <FontAwesome name={look.icon} size={26} color="#cccccc" /> : null}
        {look.label ? <Text style={styles.label}>{look.label}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: '#1f161f' },
  inner: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: '#181118',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, color: '#cccccc', fontFamily: FONT.regular.family, fontSize: 14 },
});

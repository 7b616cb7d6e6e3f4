/*
 * Flattens the nested IMAGES registry into key and picture pairs once at load, then draws every
 * pair and counts the load and error events that come back. The status line puts both counts
 * against the fixed total, so a test can wait on its text.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import type { Picture } from '@/foundation/images';

/** Every picture leaf of the registry by its key path; colour texts are skipped. */
function leavesOf(node: unknown, at: string[] = []): [string, Picture][] {
  if (typeof node === 'number') return [[at.join('.'), node]];
  // Text and other plain values end the walk with no leaf.
  if (node === null || typeof node !== 'object') return [];
  // This must come before the descent below, or a picture object would be split into its own
  // fields and a numeric width would count as a leaf.
  if ('uri' in node) return [[at.join('.'), node as Picture]];
  // Arrays are walked too, by index: { a: [7, 8] } gives 'a.0' with 7 and 'a.1' with 8.
  return Object.entries(node).flatMap(([k, v]) => leavesOf(v, [...at, k]));
}

const LEAVES = leavesOf(IMAGES);

/** Every picture of the app with its key, and how many have loaded: `?dev=images`. */
export function ImagesPage() {
  // A set, so a picture that reports loading twice counts once.
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(new Set());
  const [failed, setFailed] = useState<readonly string[]>([]);
  return (
    <ScrollView testID="images-page" style={styles.page} contentContainerStyle={styles.grid}>
      <Text testID="images-status" style={styles.status}>
        {`loaded ${loaded.size} of ${LEAVES.length}; failed ${failed.length}`}
        {failed.length > 0 ? `: ${failed.join(', ')}` : ''}
      </Text>
      {LEAVES.map(([key, source]) => (
        <View key={key} style={styles.cell}>
          <Image
            source={source}
            style={styles.picture}
            resizeMode="contain"
            onLoad={() => setLoaded((s) => new Set(s).add(key))}
            onError={() => setFailed((f) => [...f, key])}
          />
          <Text style={styles.key} numberOfLines={2}>
            {key}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  status: { width: '100%', color: COLORS.foreground, padding: 6 },
  cell: { width: 92, height: 112, margin: 2, backgroundColor: COLORS.block_bg, borderRadius: 4 },
  picture: { width: 92, height: 80 },
  key: { color: COLORS.bottom_info_purchase_text, fontSize: 9, textAlign: 'center' },
});

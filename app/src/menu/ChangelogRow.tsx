/*
 * Turns one changelog item into its view by switching on the item's type. It holds no state; the
 * caller says through a flag whether a release is the first one, and that decides its top margin.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT, width } from '@/foundation/constants';
import type { ChangelogItem } from '@/menu/changelogItems';

/**
 * Worked out once at load. A width of 400 gives 32 points on each side and leaves 336 for the
 * text.
 */
const SIDE = 0.08 * width;

/** One item of the changelog: the opening text, a release, a quotation band or the end space. */
export function ChangelogRow({ item, first }: { item: ChangelogItem; first: boolean }) {
  // Each case returns its own view and there is no default, so a new item type needs a case here
  // to be drawn.
  switch (item.type) {
    case 'header':
      return (
        <View style={styles.header}>
          <Text style={styles.headerText}>
            {"Hey! It's just a cozy place for developers with our changelog"}
          </Text>
        </View>
      );
    // The gap sits above an entry, not below it, so the first release can drop it with a null
    // style. Changes are keyed by position, which holds as long as an entry's changes are not
    // reordered while shown.
    case 'changelog':
      return (
        <View testID="changelog-entry" style={first ? null : styles.space}>
          <Text style={styles.titleLine}>
            <Text style={styles.smiles}>{item.smiles}</Text>
            <Text style={styles.version}>{` ${item.version}  `}</Text>
          </Text>
          <Text style={styles.date}>{item.date}</Text>
          {item.changes.map((change, i) => (
            <Text key={i} style={styles.change}>{`— ${change}`}</Text>
          ))}
        </View>
      );
    // The parity of quote_id picks the colour: 0 and 2 give '#414767', 1 and 3 give '#046e44'.
    case 'quote':
      return (
        <View
          testID="changelog-quote"
          style={[
            styles.space,
            styles.band,
            { backgroundColor: item.quote_id % 2 === 0 ? '#414767' : '#046e44' },
          ]}
        >
          <Text style={styles.quote}>{`«${item.text}» — ${item.author}`}</Text>
        </View>
      );
    // An empty view whose height keeps room after the last item at the end of the scroll.
    case 'footer':
      return <View style={styles.footer} />;
  }
}

const mono = FONT.mono.family;

const styles = StyleSheet.create({
  header: { height: 150, justifyContent: 'flex-end', paddingBottom: 40, paddingHorizontal: SIDE },
  headerText: { fontFamily: mono, fontSize: 18, color: '#ffffff', textAlign: 'center' },
  space: { marginTop: 40 },
  titleLine: { textAlign: 'center', color: '#eeeeee', fontFamily: mono },
  smiles: { fontSize: 28 },
  version: { fontSize: 36, fontFamily: mono },
  date: { fontFamily: mono, fontSize: 14, color: '#cccccc', textAlign: 'center' },
  change: {
    fontFamily: mono,
    fontSize: 16,
    lineHeight: 17,
    color: '#eeeeee',
    textAlign: 'left',
    marginTop: 10,
    marginHorizontal: SIDE,
  },
  band: { width, paddingVertical: 8, paddingHorizontal: SIDE },
  quote: { fontFamily: mono, fontSize: 16, color: '#eeeeee', textAlign: 'left' },
  footer: { height: 100 },
});

/*
 * Renders one list entry as two squares side by side, a card and an info panel, which both open
 * the same tale. The panel's content depends on the record: scored tales show their step count and
 * perhaps a finished mark, the others an infinity icon, and the date stands below in either case.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_WIDTH, COLORS, FONT, INNER_MARGIN } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { Card } from '@/library/Card';
import { savedDateLabel, stepsLabel, type SavedTaleItem } from '@/library/savedTales';

/**
 * The whole record goes back through onOpen, so the parent needs no lookup; its pk only forms the
 * test IDs.
 */
type Props = { item: SavedTaleItem; onOpen: (item: SavedTaleItem) => void };

/** One saved tale of the list: its tile, and beside it the steps played and the date. */
function SavedTaleRowViewBase({ item, onOpen }: Props) {
  // Shared by card and panel, so both halves act alike. The card's long press gets an empty
  // handler and opens nothing.
  const open = () => onOpen(item);
  // "Finished" needs both with_scores and the status 'win'; a won tale without scores shows just
  // the infinity icon and its date.
  return (
    <View style={styles.row}>
      <View style={styles.square}>
        <Card
          testID={`saved-tale-${item.pk}`}
          item={item}
          userTale
          nameFontSize={16}
          onPress={open}
          onLongPress={() => {}}
        />
      </View>
      <Pressable
        testID={`saved-tale-info-${item.pk}`}
        accessibilityRole="button"
        accessibilityLabel={`Read ${item.name}`}
        onPressIn={playClick}
        onPress={open}
        style={({ pressed }) => [styles.square, styles.info, pressed && styles.pressed]}
      >
        {item.with_scores ? (
          <>
            <Text style={styles.steps}>{stepsLabel(item.step)}</Text>
            {item.end_status === 'win' ? <Text style={styles.finished}>Finished</Text> : null}
          </>
        ) : (
          <MaterialCommunityIcons
            name="infinity"
            size={26}
            color="#ffffff"
            style={styles.infinity}
          />
        )}
        <Text style={styles.date}>{savedDateLabel(item.created_at)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A row renders again only when item or onOpen changes identity, so the list should pass the same
 * onOpen function each time.
 */
export const SavedTaleRowView = memo(SavedTaleRowViewBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginBottom: 2 * INNER_MARGIN,
    gap: 2 * INNER_MARGIN,
  },
  square: { width: CARD_WIDTH, height: CARD_WIDTH },
  info: { justifyContent: 'center', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  steps: { fontFamily: FONT.regular.family, fontSize: 18, color: COLORS.foreground },
  finished: { fontFamily: FONT.regular.family, fontSize: 15, color: '#b4ffb4' },
  infinity: {
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  date: { marginTop: 7, fontFamily: FONT.regular.family, fontSize: 14, color: '#aaaaaa' },
});

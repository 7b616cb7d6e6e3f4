/*
 * Draws one tile of the player's own tales: a tale card, an action tile or an empty slot, chosen
 * from the item's card_type and state. Presses on tales and actions go straight to the caller's
 * callbacks. An empty slot also keeps a look of its own, which changes on each press, while the
 * number of presses belongs to the parent and comes back down as a prop. The memo at the end
 * leaves callbacks out of its comparison, so a tile may go on using those of an earlier render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import { BlankTileBands } from '@/library/BlankTileBands';
import {
  easterAfterPress,
  easterPhraseOf,
  firstColor,
  firstIcon,
  nextColor,
  nextIcon,
  ownNameFontSize,
  type BlankRecord,
  type OwnTaleRecord,
  type OwnTileItem,
} from '@/library/ownTiles';
import type { BlankState } from '@/library/libraryTypes';
import { Card } from '@/library/Card';

/**
 * emptyPressed and onEmptyPress are required because the count is the parent's; the other
 * callbacks default to doing nothing. Callbacks must still work when kept from an earlier render,
 * as the memo below does not look at them.
 */
type Props = {
  item: OwnTileItem;
  itemIdx?: number;
  width: number;
  height: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  marginRight?: number;
  cardPadding?: number;
  cardBackground?: string;
  emptyPressed: number;
  onPress?: (item: OwnTaleRecord) => void;
  onLongPress?: (item: OwnTaleRecord) => void;
  onAllPress?: () => void;
  onPlusPress?: () => void;
  onSearchPress?: () => void;
  onEmptyPress: () => void;
};

const nothing = () => {};

function MenuOwnItemView({
  item,
  itemIdx = 0,
  width,
  height,
  paddingLeft = 0,
  paddingTop = 0,
  paddingBottom = 0,
  marginRight = 0,
  cardPadding = 8,
  cardBackground = COLORS.block_bg,
  emptyPressed,
  onPress = nothing,
  onLongPress = nothing,
  onAllPress = nothing,
  onPlusPress = nothing,
  onSearchPress = nothing,
  onEmptyPress,
}: Props) {
  // The same outer box serves all kinds of tile, so they line up side by side.
  const outer = { width, height, paddingLeft, paddingTop, paddingBottom, marginRight };
  // This check also narrows the type: below it the item is a blank record with a state.
  if (item.card_type === 'tale') {
    return (
      <View style={[styles.outer, outer]}>
        <Card
          testID={`own-tale-${item.pk}`}
          item={item}
          userTale
          nameFontSize={ownNameFontSize(item.name)}
          cardPadding={cardPadding}
          cardBackground={cardBackground}
          onPress={() => onPress(item)}
          onLongPress={() => onLongPress(item)}
        />
      </View>
    );
  }
  // The type asks for an entry for each BlankState. The one for 'empty' is there for completeness,
  // as empty slots are drawn by EmptyTile and never look it up.
  const presses: Record<BlankState, () => void> = {
    all: onAllPress,
    plus: onPlusPress,
    search: onSearchPress,
    empty: nothing,
  };
  return (
    <View style={[styles.outer, outer]}>
      {item.state === 'empty' ? (
        <EmptyTile
          itemIdx={itemIdx}
          cardPadding={cardPadding}
          emptyPressed={emptyPressed}
          onEmptyPress={onEmptyPress}
        />
      ) : (
        <ActionTile item={item} cardPadding={cardPadding} onPress={presses[item.state]} />
      )}
    </View>
  );
}

/**
 * Colour, label and spoken name of each action. The line breaks in the search label are set by
 * hand, and a11y gives screen readers one unbroken phrase instead.
 */
const ACTION_LOOK = {
  search: { top: '#06933e', label: 'Search in\npublic tales\ncollection', a11y: 'Search tales' },
  plus: { top: COLORS.adventure_bg, label: 'Create', a11y: 'Create a tale' },
  all: { top: '#444444', label: 'List all', a11y: 'List all your tales' },
} as const;

function ActionTile({
  item,
  cardPadding,
  onPress,
}: {
  item: BlankRecord;
  cardPadding: number;
  onPress: () => void;
}) {
  // ACTION_LOOK has no entry for 'empty', so that state is folded into 'all' to keep the lookup
  // valid for the type. The caller sends no empty item here.
  const state = item.state === 'empty' ? 'all' : item.state;
  const look = ACTION_LOOK[state];
  // The icons are centred with a margin below, which lifts them by half of it: 40 moves the search
  // icon up by 20, and 12 moves the plus by 6.
  return (
    <TouchableSized
      testID={`own-blank-${state}`}
      accessibilityLabel={look.a11y}
      scaleFactor={state === 'search' ? 0.98 : 0.95}
      onPress={onPress}
    >
      <View
        style={[
          styles.box,
          {
            padding: cardPadding,
            backgroundColor: state === 'search' ? COLORS.block_bg : '#282128',
          },
        ]}
      >
        <LinearGradient colors={[look.top, COLORS.bg_main_05]} style={styles.gradient}>
          <BlankTileBands wavy={state !== 'search'} />
          <View style={styles.middle}>
            {state === 'search' ? (
              <FontAwesome name="search" size={24} color="#ffffff" style={{ marginBottom: 40 }} />
            ) : state === 'plus' ? (
              <FontAwesome name="plus" size={22} color="#ffffff" style={{ marginBottom: 12 }} />
            ) : (
              <Text style={styles.dots}>...</Text>
            )}
          </View>
          <Text style={[styles.label, state === 'plus' && styles.shadow]}>{look.label}</Text>
        </LinearGradient>
      </View>
    </TouchableSized>
  );
}

/**
 * An empty slot that answers presses with a new colour and icon, and at some counts with a phrase
 * in place of the icon.
 */
function EmptyTile({
  itemIdx,
  cardPadding,
  emptyPressed,
  onEmptyPress,
}: {
  itemIdx: number;
  cardPadding: number;
  emptyPressed: number;
  onEmptyPress: () => void;
}) {
  // Chosen once per mount, the first icon by the tile's place. An easter of -1 means that no
  // phrase is remembered.
  const [look, setLook] = useState(() => ({
    color: firstColor(),
    icon: firstIcon(itemIdx),
    easter: -1,
  }));
  // A count back at 0 forgets the remembered phrase.
  const [seenCount, setSeenCount] = useState(emptyPressed);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old phrase doesn't flash up. The comparison stops the loop: on the second run both
  // counts are equal. When the count goes from 5 to 0, say, a remembered phrase 2 becomes -1; from
  // 5 to 6 it stays.
  if (seenCount !== emptyPressed) {
    setSeenCount(emptyPressed);
    if (emptyPressed === 0 && look.easter !== -1) setLook({ ...look, easter: -1 });
  }
  // Worked out from the parent's count and this tile's memory together; null leaves the icon in
  // place.
  const phrase = easterPhraseOf(emptyPressed, look.easter);
  // The look is changed from the latest state, so quick presses each advance it. easterAfterPress
  // gets the count of the last render, from before this press.
  const press = () => {
    setLook((l) => ({
      color: nextColor(l.color),
      icon: nextIcon(l.icon),
      easter: easterAfterPress(emptyPressed, l.easter),
    }));
    // Tells the parent, whose new count then arrives as emptyPressed. The memo compares that prop,
    // so a changed count redraws the tile.
    onEmptyPress();
  };
  return (
    <TouchableSized testID="own-blank-empty" accessibilityLabel="Empty slot" onPress={press}>
      <View style={[styles.box, { padding: cardPadding, backgroundColor: look.color.back }]}>
        <View style={[styles.emptyInner, { backgroundColor: look.color.front }]}>
          {phrase !== null ? (
            <Text style={styles.phrase}>{phrase}</Text>
          ) : (
            <FontAwesome name={look.icon} size={36} color="rgba(255, 255, 255, 0.1)" />
          )}
        </View>
      </View>
    </TouchableSized>
  );
}

/** Redrawn only for a change of size, spacing, item or press count: not for new callbacks. */
export const MenuOwnItem = memo(
  MenuOwnItemView,
  (a, b) =>
    a.width === b.width &&
    a.height === b.height &&
    a.paddingLeft === b.paddingLeft &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom &&
    a.cardPadding === b.cardPadding &&
    a.item === b.item &&
    a.emptyPressed === b.emptyPressed,
);

/**
 * The box fills the width the outer view gives it; its padding, set by the caller, shows the back
 * colour as a border round the inner part.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  box: { flex: 1, width: '100%', borderRadius: 4 },
  gradient: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.8,
    shadowRadius: 3,
    elevation: 10,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    fontFamily: FONT.regular.family,
    fontSize: 32,
    color: '#ffffff',
    marginBottom: 36,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  label: {
    fontFamily: FONT.bold.family,
    fontSize: 13,
    color: '#ffffff',
    textAlign: 'center',
    marginVertical: 8,
  },
  shadow: {
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  emptyInner: {
    flex: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 2,
  },
  phrase: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: 'rgba(255, 255, 255, 0.6)',
    textAlign: 'center',
  },
});

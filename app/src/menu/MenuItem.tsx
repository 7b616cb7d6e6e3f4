/*
 * Draws a catalogue tale by passing its props, with defaults filled in, to the library Card inside
 * a padded cell. The component is memoized with sameMenuItem, which decides whether a parent's
 * render reaches the card at all.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { Card, type CardItem } from '@/library/Card';

export type MenuItemProps = {
  item: CardItem;
  width: number;
  height: number;
  paddingLeft: number;
  paddingTop: number;
  paddingBottom: number;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * The optional look settings from here on are not compared, apart from basicTale, so a change to
   * one shows only at the next redraw that has another cause.
   */
  nameFontSize?: number;
  nameFontFamily?: string;
  numberFontSize?: number;
  writerFontSize?: number;
  writerFontFamily?: string;
  showSkin?: boolean;
  rewardSize?: number;
  cardPadding?: number;
  cardBackground?: string;
  basicTale?: boolean;
  testID?: string;
};

/**
 * The redraw rule: only the cell's size, spacing, kind and the identity of its record count.
 * Fonts, colours and callbacks alone leave the tile as drawn; its callbacks act on its own record.
 */
export function sameMenuItem(prev: MenuItemProps, next: MenuItemProps): boolean {
  // Records are compared by reference: one edited in place looks unchanged, while a fresh copy
  // with equal fields redraws. The comparison sees props before defaults apply, so basicTale going
  // from undefined to false also counts as a change.
  return (
    prev.item === next.item &&
    prev.width === next.width &&
    prev.height === next.height &&
    prev.paddingLeft === next.paddingLeft &&
    prev.paddingTop === next.paddingTop &&
    prev.paddingBottom === next.paddingBottom &&
    prev.basicTale === next.basicTale
  );
}

/** One catalogue tale in its cell of the Tales page. */
export const MenuItem = memo(function MenuItem({
  item,
  width,
  height,
  paddingLeft,
  paddingTop,
  paddingBottom,
  onPress,
  onLongPress,
  nameFontSize = 15,
  nameFontFamily = FONT.regular.family,
  numberFontSize = 16,
  writerFontSize = 12,
  writerFontFamily = FONT.regular.family,
  showSkin = false,
  rewardSize = 44,
  cardPadding = 8,
  cardBackground = COLORS.block_bg,
  basicTale = false,
  testID,
}: MenuItemProps) {
  // Padding counts inside the cell's size: a width of 100 with paddingLeft 10 leaves 90 for the
  // card.
  return (
    <View style={{ width, height, paddingLeft, paddingTop, paddingBottom, alignItems: 'center' }}>
      <Card
        testID={testID}
        item={item}
        userTale={false}
        onPress={onPress}
        onLongPress={onLongPress}
        nameFontSize={nameFontSize}
        nameFontFamily={nameFontFamily}
        numberFontSize={numberFontSize}
        writerFontSize={writerFontSize}
        writerFontFamily={writerFontFamily}
        showSkin={showSkin}
        rewardSize={rewardSize}
        cardPadding={cardPadding}
        cardBackground={cardBackground}
        basicTale={basicTale}
      />
    </View>
  );
}, sameMenuItem);

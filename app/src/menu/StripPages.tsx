/*
 * Draws pages 1 to 3 of the menu strip: the catalogue tales, the player's own tales and the heroes
 * to chat with. Each page is a row of columns measured from the shared geometry `g`, and it keeps
 * no state of its own. Presses go up through callbacks that carry the tale or hero concerned.
 * Cells hold their gap at the top and left, so two neighbours are parted by one gap, not two.
 * Tales and Chat fill a place without an entry with the same blank tile, so the grid keeps its
 * shape.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import { fitWordsFontSize } from '@/foundation/text';
import { MenuOwnItem } from '@/library/MenuOwnItem';
import type { OwnTileItem } from '@/library/ownTiles';
import { hero_to_border, hero_to_strip_lg } from '@/menu/chat/heroTints';
import { slotColumns, slotHeight, type MenuGeometry } from '@/menu/menuGeometry';
import { MenuItem } from '@/menu/MenuItem';
import { paddedHeroes, taleTileBackground, taleTileSizes } from '@/menu/menuRules';
import type { CatalogueSlot, HeroEntry, OwnTaleItem, TaleItem, UserTaleEntry } from '@/model/types';

/** Page 1: one tile per catalogue slot, filling columns of four units. */
export function TalesPage({
  g,
  basicTales,
  emptyPressed,
  onPressTale,
  onLongPressTale,
}: {
  g: MenuGeometry;
  /**
   * The index is the place in the grid. A missing entry keeps its place as a blank, so the tales
   * after it do not move up.
   */
  basicTales: readonly CatalogueSlot[];
  emptyPressed: number;
  onPressTale: (tale: TaleItem) => void;
  onLongPressTale: (tale: TaleItem) => void;
}) {
  const gap = g.MENU_GAP;
  // Depends on the column width alone, so one result serves every tile of the page.
  const sizes = taleTileSizes(g.MENU_COLUMN);
  return (
    <View style={styles.row}>
      {slotColumns(basicTales.length).map((column) => (
        <View key={column[0]} style={{ width: g.MENU_COLUMN }}>
          {column.map((i) => {
            // `slotColumns` hands out indexes, not entries: `i` picks the tale, its height and its
            // React key.
            const slot = basicTales[i];
            // Height follows the place and not the tale, so a blank takes exactly the room a tale
            // would have there.
            const height = g.MENU_UNIT * slotHeight(i);
            if (!slot) {
              // The blank gets its size without the gap and needs this padded wrapper, while
              // `MenuItem` below takes the full cell and the gap as padding. With a column of 120
              // and a gap of 6 the blank is 114 wide.
              return (
                <View
                  key={i}
                  style={{ width: g.MENU_COLUMN, height, paddingTop: gap, paddingLeft: gap }}
                >
                  <EmptySlot
                    g={g}
                    width={g.MENU_COLUMN - gap}
                    height={height - gap}
                    emptyPressed={emptyPressed}
                    itemIdx={i}
                  />
                </View>
              );
            }
            // The name is fitted to the width left inside the card: with a column of 120 and a gap
            // of 6 that is 120 - 6 - 6 - 6 = 102. `cardPadding` is the first 3 in that sum, so
            // change both together. A tale without a name is measured as an empty string.
            return (
              <MenuItem
                key={i}
                testID={`menu-tale-${slot.pk}`}
                item={slot}
                width={g.MENU_COLUMN}
                height={height}
                paddingLeft={gap}
                paddingTop={gap}
                paddingBottom={0}
                basicTale
                showSkin
                cardPadding={3}
                rewardSize={sizes.rewardSize}
                nameFontSize={fitWordsFontSize(
                  slot.name ?? '',
                  sizes.nameFontSize,
                  // The tile's band: the column less the gap, the card's and the band's padding.
                  g.MENU_COLUMN - gap - 2 * 3 - 2 * 3,
                )}
                numberFontSize={sizes.numberFontSize}
                cardBackground={taleTileBackground(slot.status)}
                onPress={() => onPressTale(slot)}
                onLongPress={() => onLongPressTale(slot)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Page 2: the search tile, then the own-tale grid in two columns. */
export function HallPage({
  g,
  userTales,
  emptyPressed,
  onSearch,
  onPlus,
  onAll,
  onEmpty,
  onPressTale,
  onLongPressTale,
}: {
  g: MenuGeometry;
  /**
   * Entry 0 takes the tall search place and entries 1 to 8 fill the two columns; later entries are
   * not drawn.
   */
  userTales: readonly UserTaleEntry[];
  emptyPressed: number;
  onSearch: () => void;
  onPlus: () => void;
  onAll: () => void;
  onEmpty: () => void;
  onPressTale: (tale: OwnTaleItem) => void;
  onLongPressTale: (tale: OwnTaleItem) => void;
}) {
  const gap = g.MENU_GAP;
  const blankPadding = (g.MENU_COLUMN / 12) * 0.85;
  // `k` is the index in the whole list, and place 0 alone decides which tile is tall, whatever its
  // card type. Widths of 1.1, 0.95 and 0.95 add up to three menu columns.
  const tile = (entry: UserTaleEntry, k: number) => {
    const search = k === 0;
    return (
      <MenuOwnItem
        key={k}
        item={entry as OwnTileItem}
        itemIdx={k}
        width={(search ? 1.1 : 0.95) * g.MENU_COLUMN}
        height={(search ? 4 : 1) * g.MENU_UNIT}
        paddingLeft={gap}
        paddingTop={gap}
        cardPadding={entry.card_type === 'tale' ? 5 : blankPadding}
        emptyPressed={emptyPressed}
        onSearchPress={onSearch}
        onPlusPress={() => {
          // Plus and All get their click sound here; the search and empty handlers are passed on
          // as they come.
          playClick();
          onPlus();
        }}
        onAllPress={() => {
          playClick();
          onAll();
        }}
        onEmptyPress={onEmpty}
        onPress={(tale) => onPressTale(tale as unknown as OwnTaleItem)}
        onLongPress={(tale) => onLongPressTale(tale as unknown as OwnTaleItem)}
      />
    );
  };
  // With the first entry cut off, `1 + c * 4 + k` restores the index in the full list: the top
  // tile of the second column is 1 + 4 + 0 = 5, which is `userTales[5]`. An empty list leaves two
  // empty columns.
  const rest = userTales.slice(1);
  return (
    <View style={styles.row}>
      {userTales[0] ? tile(userTales[0], 0) : null}
      {[rest.slice(0, 4), rest.slice(4, 8)].map((column, c) => (
        <View key={c}>{column.map((entry, k) => tile(entry, 1 + c * 4 + k))}</View>
      ))}
    </View>
  );
}

/**
 * One constant shared by all blank places, so the item keeps its identity from render to render.
 */
const EMPTY: OwnTileItem = { card_type: 'blank', state: 'empty' };
const nothing = () => {};

/** An empty place of the Tales or AI Chat page: it changes its own look when pressed, no more. */
function EmptySlot({
  g,
  width,
  height,
  emptyPressed,
  itemIdx,
}: {
  g: MenuGeometry;
  width: number;
  height: number;
  emptyPressed: number;
  /**
   * Place within its own page: the catalogue index on Tales, `c * 2 + k` on Chat.
   */
  itemIdx: number;
}) {
  // Width and height arrive with the gap already taken off, so no outer padding is passed on.
  return (
    <MenuOwnItem
      item={EMPTY}
      itemIdx={itemIdx}
      width={width}
      height={height}
      cardPadding={(g.MENU_COLUMN / 12) * 0.85}
      emptyPressed={emptyPressed}
      onEmptyPress={nothing}
    />
  );
}

/** Page 3: the heroes to chat with, padded to four cards. */
export function ChatPage({
  g,
  heroes,
  emptyPressed,
  onHero,
}: {
  g: MenuGeometry;
  heroes: readonly HeroEntry[];
  emptyPressed: number;
  onHero: (hero: HeroEntry) => void;
}) {
  const gap = g.MENU_GAP;
  const slots = paddedHeroes(heroes);
  const columns: (HeroEntry | null)[][] = [];
  // Pairs run down, then across: slots A, B, C, null become the columns [A, B] and [C, null], and
  // the null is drawn as a blank.
  for (let i = 0; i < slots.length; i += 2) columns.push(slots.slice(i, i + 2));
  const w = 1.5 * g.MENU_COLUMN - gap;
  const h = 2 * g.MENU_UNIT - gap;
  // Side of the square picture frame, at most 100. With a unit of 100 and a gap of 6 it is 200 - 6
  // - 130 = 64; at a unit of 68 it falls to 0, and the frame is left out so that the texts still
  // have room.
  const frame = Math.min(100, 2 * g.MENU_UNIT - gap - 130);
  // `short_name` is the key into the gradient, border and picture tables, so a new hero needs an
  // entry in all three.
  return (
    <View style={styles.row}>
      {columns.map((column, c) => (
        <View key={c}>
          {column.map((hero, k) => (
            <View
              key={k}
              style={{
                width: 1.5 * g.MENU_COLUMN,
                height: 2 * g.MENU_UNIT,
                paddingTop: gap,
                paddingLeft: gap,
              }}
            >
              {hero ? (
                <TouchableSized
                  testID={`menu-hero-${hero.short_name}`}
                  onPressIn={playClick}
                  onPress={() => onHero(hero)}
                >
                  <LinearGradient
                    colors={hero_to_strip_lg[hero.short_name]}
                    style={[styles.hero, { width: w, height: h }]}
                  >
                    {frame > 0 ? (
                      <View
                        style={[
                          styles.heroFrame,
                          {
                            width: frame,
                            height: frame,
                            borderColor: hero_to_border[hero.short_name],
                          },
                        ]}
                      >
                        <Image
                          source={IMAGES.hero[hero.short_name]}
                          style={styles.heroPicture}
                          resizeMode="contain"
                        />
                      </View>
                    ) : null}
                    <Text style={styles.heroName}>{hero.name}</Text>
                    <Text style={[styles.heroText, { fontSize: g.W < 330 ? 12 : 13 }]}>
                      {hero.description}
                    </Text>
                  </LinearGradient>
                </TouchableSized>
              ) : (
                <EmptySlot
                  g={g}
                  width={w}
                  height={h}
                  emptyPressed={emptyPressed}
                  itemIdx={c * 2 + k}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Only fixed looks live here; sizes that depend on the geometry are set inline. The frame hides
 * its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  hero: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 8 },
  heroFrame: { borderWidth: 3, borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  heroPicture: { width: '100%', height: '100%' },
  heroName: { color: '#ffffff', fontFamily: FONT.bold.family, fontSize: 16, textAlign: 'center' },
  heroText: {
    marginTop: 4,
    color: '#dddddd',
    fontFamily: FONT.regular.family,
    textAlign: 'center',
  },
});

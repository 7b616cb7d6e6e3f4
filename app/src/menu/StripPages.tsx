import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import { Card } from '@/library/Card';
import { BlankTile } from '@/menu/BlankTile';
import { HERO_BORDER, HERO_STRIP } from '@/menu/heroColors';
import { slotColumns, slotHeight, type MenuGeometry } from '@/menu/menuGeometry';
import { MenuItem } from '@/menu/MenuItem';
import { paddedHeroes, taleTileBackground, taleTileSizes } from '@/menu/menuRules';
import type {
  CatalogueSlot,
  HeroEntry,
  OwnTaleItem,
  TaleItem,
  UserTaleEntry,
} from '@/shell/session/types';

/** Page 1: one tile per catalogue slot, filling columns of four units. */
export function TalesPage({
  g,
  basicTales,
  emptyPressed,
  onPressTale,
  onLongPressTale,
}: {
  g: MenuGeometry;
  basicTales: readonly CatalogueSlot[];
  emptyPressed: number;
  onPressTale: (tale: TaleItem) => void;
  onLongPressTale: (tale: TaleItem) => void;
}) {
  const gap = g.MENU_GAP;
  const sizes = taleTileSizes(g.MENU_COLUMN);
  return (
    <View style={styles.row}>
      {slotColumns(basicTales.length).map((column) => (
        <View key={column[0]} style={{ width: g.MENU_COLUMN }}>
          {column.map((i) => {
            const slot = basicTales[i];
            const height = g.MENU_UNIT * slotHeight(i);
            if (!slot) {
              return (
                <View
                  key={i}
                  style={{ width: g.MENU_COLUMN, height, paddingTop: gap, paddingLeft: gap }}
                >
                  <BlankTile
                    state="empty"
                    emptyPressed={emptyPressed}
                    cardPadding={(g.MENU_COLUMN / 12) * 0.85}
                  />
                </View>
              );
            }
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
                nameFontSize={sizes.nameFontSize}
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
  const [search, ...rest] = userTales;
  const columns = [rest.slice(0, 4), rest.slice(4, 8)];
  const blankPadding = (g.MENU_COLUMN / 12) * 0.85;
  const tile = (entry: UserTaleEntry, k: number) => {
    const box = {
      width: 0.95 * g.MENU_COLUMN,
      height: g.MENU_UNIT,
      paddingTop: gap,
      paddingLeft: gap,
    };
    if (entry.card_type === 'tale') {
      return (
        <View key={k} style={box}>
          <Card
            testID={`hall-tale-${entry.pk}`}
            item={entry}
            userTale
            cardPadding={5}
            onPress={() => onPressTale(entry)}
            onLongPress={() => onLongPressTale(entry)}
          />
        </View>
      );
    }
    const press =
      entry.state === 'plus'
        ? () => {
            playClick();
            onPlus();
          }
        : entry.state === 'all'
          ? () => {
              playClick();
              onAll();
            }
          : onEmpty;
    return (
      <View key={k} style={box}>
        <BlankTile
          state={entry.state}
          emptyPressed={emptyPressed}
          cardPadding={blankPadding}
          onPress={press}
        />
      </View>
    );
  };
  return (
    <View style={styles.row}>
      <View
        style={{
          width: 1.1 * g.MENU_COLUMN,
          height: 4 * g.MENU_UNIT,
          paddingTop: gap,
          paddingLeft: gap,
        }}
      >
        {search ? (
          <BlankTile
            state="search"
            emptyPressed={emptyPressed}
            cardPadding={blankPadding}
            onPress={onSearch}
          />
        ) : null}
      </View>
      {columns.map((column, c) => (
        <View key={c}>{column.map((entry, k) => tile(entry, 1 + c * 4 + k))}</View>
      ))}
    </View>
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
  for (let i = 0; i < slots.length; i += 2) columns.push(slots.slice(i, i + 2));
  const w = 1.5 * g.MENU_COLUMN - gap;
  const h = 2 * g.MENU_UNIT - gap;
  const frame = Math.min(100, 2 * g.MENU_UNIT - gap - 130);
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
                  accessibilityLabel={`Chat with ${hero.name}`}
                  onPressIn={playClick}
                  onPress={() => onHero(hero)}
                >
                  <LinearGradient
                    colors={HERO_STRIP[hero.short_name]}
                    style={[styles.hero, { width: w, height: h }]}
                  >
                    {frame > 0 ? (
                      <View
                        style={[
                          styles.heroFrame,
                          {
                            width: frame,
                            height: frame,
                            borderColor: HERO_BORDER[hero.short_name],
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
                <BlankTile
                  state="empty"
                  emptyPressed={emptyPressed}
                  cardPadding={(g.MENU_COLUMN / 12) * 0.85}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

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

/*
 * Draws page 0 of the menu as three columns of equal height: the tiles, a snapping list of
 * backgrounds with the current skin's figure over it, and a scrolling list of skins. `TavernPage`
 * hands its whole props object on to the other two columns. Settings and selection belong to the
 * parent, and taps on locked entries are reported to it like all others, so it decides what they
 * do. The background list also writes its scroll offset into the parent's `backgroundY`, and
 * `panelRef` gives the parent a hold on the list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Ref } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT, GAME_BACKGROUNDS, IMAGES, PLATFORM_OS } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { TouchableDimmed } from '@/foundation/widgets/TouchableDimmed';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import { DECORATIVE } from '@/foundation/accessibility';
import { SnapMarkers, snapStyle } from '@/menu/SnapMarkers';
import { useDragStart } from '@/menu/useDragStart';
import { backgroundPanel, orderedBackgrounds, type MenuGeometry } from '@/menu/menuGeometry';
import {
  darkTileColor,
  inboxBadge,
  orderedSkins,
  tavernIconSize,
  tavernLabelSize,
} from '@/menu/menuRules';
import type { BackgroundEntry, Settings, SkinEntry } from '@/model/types';
import { APP_VERSION } from '@/platform/device';

/**
 * Sent to `onTile` and built into the test ids; 'mail' is also the key that the inbox badge looks
 * for.
 */
export type TavernTile = 'library' | 'mail' | 'setup' | 'version' | 'about';

/**
 * The order sets both the place in the column and the tile colour, which is picked by index.
 * `picture` is separate because the image keys differ from the tile keys; it must match a key of
 * `IMAGES.buttons` letter for letter, and the type enforces that. `label` is also what a screen
 * reader speaks.
 */
const TILES: { key: TavernTile; picture: keyof typeof IMAGES.buttons; label: string }[] = [
  { key: 'library', picture: 'library', label: 'Latest' },
  { key: 'mail', picture: 'mail', label: 'Inbox' },
  { key: 'setup', picture: 'settings', label: 'Setup' },
  { key: 'version', picture: 'chagnelog', label: `v.${APP_VERSION}` },
  { key: 'about', picture: 'about', label: 'About' },
];

type Props = {
  g: MenuGeometry;
  settings: Settings;
  skins: readonly SkinEntry[];
  backgrounds: readonly BackgroundEntry[];
  unreadMailsNumber: number;
  /**
   * Written by the panel's scroll event with the vertical content offset in pixels.
   */
  backgroundY: Animated.Value;
  panelRef: Ref<ScrollView>;
  /**
   * Null hides the bubble; an empty string would still draw one.
   */
  skinPhrase: string | null;
  onTile: (tile: TavernTile) => void;
  /**
   * Gets 'color' for the plain colour item and the entry itself for a picture, locked or not. The
   * blank first item does not call it.
   */
  onBackgroundItem: (item: 'color' | BackgroundEntry) => void;
  onPanelDragStart: () => void;
  onPanelContentSize: () => void;
  /**
   * `position` counts in the order shown, after `orderedSkins`, and is not an index into `skins`.
   */
  onSkin: (entry: SkinEntry, position: number) => void;
  onSkinFigure: () => void;
};

/** Page 0: five tiles to the side pages, the background panel and the skins column. */
export function TavernPage(props: Props) {
  const { g } = props;
  const gap = g.MENU_GAP;
  // With a column of 120 and a gap of 6 a tile is 90 - 6 = 84 wide.
  const tileW = 0.75 * g.MENU_COLUMN - gap;
  // Five tiles of 0.8 unit make four units, the height of the two columns beside them. A sixth
  // tile would need a smaller share.
  const tileH = 0.8 * g.MENU_UNIT - gap;
  const icon = tavernIconSize(g.MENU_UNIT);
  // Null means that no badge is drawn.
  const badge = inboxBadge(props.unreadMailsNumber);

  // The badge lies beside the touchable and not inside it, as it sticks out over the corner by 4.
  // It takes no touches, so a tap on it still opens the inbox.
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: 0.75 * g.MENU_COLUMN }}>
        {TILES.map((tile, i) => (
          <View key={tile.key} style={{ paddingTop: gap, paddingLeft: gap }}>
            <View style={{ width: tileW, height: tileH }}>
              <TouchableSized
                testID={`tavern-${tile.key}`}
                accessibilityLabel={tile.label}
                onPressIn={playClick}
                onPress={() => props.onTile(tile.key)}
                cardStyle={[styles.tile, { backgroundColor: darkTileColor(i) }]}
              >
                <Image
                  source={IMAGES.buttons[tile.picture]}
                  style={{ width: icon, height: icon }}
                />
                <Text
                  style={[styles.tileLabel, { fontSize: tavernLabelSize(g.MENU_UNIT) }]}
                  numberOfLines={1}
                >
                  {tile.label}
                </Text>
              </TouchableSized>
              {tile.key === 'mail' && badge !== null ? (
                <View testID="tavern-inbox-badge" style={styles.badge} pointerEvents="none">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </View>
      <BackgroundPanel {...props} />
      <SkinsColumn {...props} />
    </View>
  );
}

function BackgroundPanel({
  g,
  settings,
  backgrounds,
  backgroundY,
  panelRef,
  skinPhrase,
  onBackgroundItem,
  onPanelDragStart,
  onPanelContentSize,
  onSkinFigure,
}: Props) {
  const gap = g.MENU_GAP;
  const panel = backgroundPanel(g);
  // Wider than its one and a half columns by the side margin: with a column of 120, a gap of 6 and
  // a side of 10 it is 180 - 6 + 10 = 184.
  const w = 1.5 * g.MENU_COLUMN - gap + g.MENU_SIDE;
  const h = 4 * g.MENU_UNIT - gap;
  const entries = orderedBackgrounds(backgrounds);
  // Base measure of the skin figure, which is drawn at 1.5 times this: a column of 120 gives 56
  // and a figure of 84. The finger hint uses it too, to stay above the figure.
  const F = 0.4 * g.MENU_COLUMN + 8;
  const panelDrag = useDragStart(onPanelDragStart, true);
  // Two fixed items come first, so the background at index n of `entries` is item n + 2.
  const items: ('empty' | 'color' | BackgroundEntry)[] = ['empty', 'color', ...entries];
  // Never below 1: without any backgrounds the colour item is the last one and gets the edge
  // height.
  const last = items.length - 1;

  // The native snap interval and the web markers must share `panel.pitch`. There is one point
  // fewer than items: five items at a pitch of 80 snap at 0, 80, 160 and 240. The finger hint and
  // the phrase lie over the list but let touches through, so it can still be dragged beneath them.
  // The hint stays until `tavernBackgroundSwiped` is set. The phrase may take three eighths of the
  // window, 146.25 of 390, and never more than 192. The figure does not react to presses on iOS.
  return (
    <View style={{ paddingTop: gap, paddingLeft: gap }}>
      <View style={[styles.clip, { width: w, height: h }]}>
        <Animated.ScrollView
          ref={panelRef}
          testID="tavern-backgrounds"
          style={snapStyle(true)}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          decelerationRate={0.95}
          snapToInterval={panel.pitch}
          scrollEventThrottle={20}
          {...panelDrag}
          onContentSizeChange={onPanelContentSize}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: backgroundY } } }], {
            useNativeDriver: false,
          })}
        >
          {items.map((item, i) => {
            // The first and last items have a height of their own; those between share one, which
            // keeps the snap points evenly spaced.
            const height = i === 0 || i === last ? panel.edgeHeight : panel.itemHeight;
            // No margin after the last item, so the content ends with it.
            const below = i === last ? 0 : gap;
            // This blank only clicks and is hidden from accessibility as decoration. Returning
            // here also leaves just 'color' or an entry for the code below.
            if (item === 'empty') {
              return (
                <Pressable
                  key="empty"
                  testID="tavern-background-empty"
                  {...DECORATIVE}
                  onPress={playClick}
                  style={{ height, marginBottom: below, backgroundColor: '#1f101f' }}
                />
              );
            }
            // TypeScript narrows `item` through this constant, so it must stay a `const` for
            // `item.background` to compile.
            const color = item === 'color';
            // The colour item has no name of its own and shows the stored colour value as its
            // text.
            const name = color
              ? settings.lastColorBackground
              : GAME_BACKGROUNDS[item.background].name;
            // The index in the key keeps a background that occurs twice apart. Any status other
            // than 'opened' counts as locked: it adds the lock and a spoken "locked, 12 tale" for
            // tale number 12, but the item can still be pressed.
            return (
              <Pressable
                key={color ? 'color' : `${item.background}-${i}`}
                testID={`tavern-background-${color ? 'color' : item.background}`}
                accessibilityRole="button"
                accessibilityLabel={`Background ${name}${!color && item.status !== 'opened' ? `, locked, ${item.opened_in_tale_number} tale` : ''}`}
                onPress={() => {
                  // The sound waits for the completed press, so a drag that starts on an item
                  // scrolls in silence.
                  playClick();
                  onBackgroundItem(item);
                }}
                style={({ pressed }) => [
                  styles.bgItem,
                  { height, marginBottom: below, opacity: pressed ? 0.7 : 1 },
                  color && { backgroundColor: settings.lastColorBackground },
                ]}
              >
                {color ? null : (
                  <Image
                    source={GAME_BACKGROUNDS[item.background].source}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                )}
                <Text style={styles.bgName}>{name}</Text>
                {!color && item.status !== 'opened' ? (
                  <View style={styles.bgLock}>
                    <FontAwesome name="lock" size={18} color="#ffffff" />
                    <Text style={styles.bgLockText}>{`${item.opened_in_tale_number} tale`}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
          <SnapMarkers
            points={items.slice(1).map((_item, i) => i * panel.pitch)}
            size={w}
            vertical
          />
        </Animated.ScrollView>
        {!settings.tavernBackgroundSwiped ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Image
              source={IMAGES.finger_swipe_vert_anim}
              style={[
                styles.finger,

                { left: (w - 30) / 2, bottom: Math.max(panel.itemHeight / 2 + 12, 1.5 * F + 24) },
              ]}
            />
          </View>
        ) : null}
        {skinPhrase !== null ? (
          <View
            pointerEvents="none"
            style={[styles.phrase, { maxWidth: Math.min(((g.W / 2) * 3) / 4, 192) }]}
          >
            <Text style={styles.phraseText}>{skinPhrase}</Text>
          </View>
        ) : null}
        <TouchableDimmed
          testID="tavern-skin-figure"
          {...DECORATIVE}
          disabled={PLATFORM_OS === 'ios'}
          onPressIn={playClick}
          onPress={onSkinFigure}
          style={[styles.figure, { left: (w - 1.5 * F) / 2, width: 1.5 * F, height: 1.5 * F }]}
        >
          <Image
            source={IMAGES.skin[settings.skin].idle}
            style={{ width: 1.5 * F, height: 1.5 * F }}
          />
        </TouchableDimmed>
      </View>
    </View>
  );
}

/**
 * Scrolls freely, without snap points, and has the same height as the background panel.
 */
function SkinsColumn({ g, skins, onSkin }: Props) {
  const gap = g.MENU_GAP;
  const w = 0.75 * g.MENU_COLUMN - gap;
  // Picture side, 48 for a column of 120. The tile around it is a square of side `w`, 84 at a gap
  // of 6.
  const side = 0.4 * g.MENU_COLUMN;
  return (
    <View style={{ paddingTop: gap, paddingLeft: gap }}>
      <ScrollView
        testID="tavern-skins"
        showsVerticalScrollIndicator={false}
        style={[styles.clip, { width: w, height: 4 * g.MENU_UNIT - gap }]}
      >
        {orderedSkins(skins).map((skin, i) => {
          // Only 'closed' counts as locked here, so an unknown status shows as open, the reverse
          // of the backgrounds' test.
          const closed = skin.status === 'closed';
          // A closed skin gets the gray picture and a flat dark tile but still calls `onSkin`. The
          // index in the key keeps equal names apart.
          return (
            <Pressable
              key={`${skin.name}-${i}`}
              testID={`tavern-skin-${skin.name}`}
              accessibilityRole="button"
              accessibilityLabel={`Skin ${skin.name}, tale ${skin.opened_in_tale_number}${closed ? ', locked' : ''}`}
              onPressIn={playClick}
              onPress={() => onSkin(skin, i)}
              style={[
                styles.skinTile,
                { height: w, backgroundColor: closed ? '#121212' : darkTileColor(i) },
              ]}
            >
              <Image
                source={IMAGES.skin[skin.name][closed ? 'gray' : 'idle']}
                style={{ width: side, height: side }}
              />
              <Text style={styles.skinNumber}>{skin.opened_in_tale_number}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `clip` rounds both scrolling columns and cuts their content at the corners. The badge has a
 * minimum width, so a longer text widens it instead of being squeezed. `bgItem` brings a dark
 * ground that shows until a picture covers it; the colour item overrides it inline.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 4, color: '#eeeeee', fontFamily: FONT.regular.family },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    paddingHorizontal: 4,
    height: 20,
    borderRadius: 6,
    backgroundColor: '#c50853',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontFamily: FONT.bold.family, fontSize: 11 },
  clip: { borderRadius: 10, overflow: 'hidden' },
  bgItem: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#1f101f' },
  bgName: {
    position: 'absolute',
    top: 8,
    left: 10,
    color: '#ffffff',
    fontSize: 18,
    fontFamily: FONT.regular.family,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  bgLock: { position: 'absolute', left: 10, bottom: 8 },
  bgLockText: { color: '#ffffff', fontSize: 12, fontFamily: FONT.regular.family, marginTop: 2 },
  finger: { position: 'absolute', width: 30, height: 45 },
  phrase: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    borderRadius: 8,
    padding: 6,
  },
  phraseText: {
    color: '#ffffff',
    fontSize: 14,
    fontFamily: FONT.regular.family,
    textAlign: 'center',
  },
  figure: { position: 'absolute', bottom: 0 },
  skinTile: { marginBottom: 6, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  skinNumber: {
    position: 'absolute',
    top: 4,
    right: 6,
    color: '#888888',
    fontSize: 11,
    fontFamily: FONT.regular.family,
  },
});

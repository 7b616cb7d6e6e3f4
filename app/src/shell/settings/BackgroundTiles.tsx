/*
 * Draws the grid of background choices from a ready list of tiles and reports which one was
 * pressed. It holds no state: the selected mark comes in with the list, so a press shows only once
 * the owner passes new tiles. A color tile calls onPressColor without its value, while the other
 * kinds hand their value to onSelect. TileFace fills the inside by kind, and the pressable around
 * it owns the border, the click and the accessibility state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BG_COLOR_PICK,
  BG_COLOR_SELECT,
  FONT,
  IMAGES,
  type BackgroundKey,
} from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import type { BackgroundTile } from '@/shell/settings/settingsPageRules';
import { accessibleAs } from '@/foundation/accessibility';

type Props = {
  tiles: readonly BackgroundTile[];
  onPressColor: () => void;
  onSelect: (background: BackgroundKey) => void;
};

/**
 * Faces for the tiles that are neither a color nor static, looked up by the tile's value: a square
 * picture and a small label laid over it.
 */
const STYLE_PICTURES = {
  pixel: { square: IMAGES.pixelart_sq, label: IMAGES.text_pix },
  art: { square: IMAGES.art_sq, label: IMAGES.text_ai },
  painters: { square: IMAGES.painters_sq, label: IMAGES.text_art },
} as const;

/** The tale background tiles, three to a row. */
export function BackgroundTiles({ tiles, onPressColor, onSelect }: Props) {
  // The key joins kind and value, so equal values of two kinds stay apart. The color tile's testID
  // leaves its value out and thus stays the same whatever color it holds.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={`${tile.kind}:${tile.value}`} style={styles.cell}>
          <Pressable
            testID={`settings-background-${tile.kind === 'color' ? 'color' : tile.value}`}
            {...accessibleAs('button', { selected: tile.selected })}
            accessibilityLabel={
              tile.kind === 'color' ? 'Color background' : `${tile.value} background`
            }
            onPressIn={playClick}
            onPress={() => (tile.kind === 'color' ? onPressColor() : onSelect(tile.value))}
            style={[styles.tile, { borderColor: tile.selected ? '#cccccc' : '#222222' }]}
          >
            <TileFace tile={tile} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function TileFace({ tile }: { tile: BackgroundTile }) {
  if (tile.kind === 'color') {
    return (
      <View style={[styles.fill, styles.centred, { backgroundColor: BG_COLOR_SELECT[tile.value] }]}>
        <Text style={[styles.colorWord, { color: BG_COLOR_PICK[tile.value] }]}>Color</Text>
      </View>
    );
  }
  // This check also narrows the type: past it, only values that STYLE_PICTURES has a key for are
  // left.
  if (tile.kind === 'static') {
    const source = IMAGES.backgrounds[tile.value].icon_sq;
    return <Image source={source} style={styles.fill} />;
  }
  const pictures = STYLE_PICTURES[tile.value];
  return (
    <View style={[styles.fill, styles.centred]}>
      <Image source={pictures.square} style={StyleSheet.absoluteFill} />
      <Image
        source={pictures.label}
        resizeMode="contain"
        style={[styles.label, { opacity: tile.selected ? 1 : 0.75 }]}
      />
    </View>
  );
}

const TILE = 38;

/**
 * A cell is 143.5 / 3, about 47.8 wide, so the fourth tile wraps to a new row; a 38 wide tile at
 * the cell's start leaves a gap of about 9.8.
 */
const styles = StyleSheet.create({
  grid: { width: 143.5, flexDirection: 'row', flexWrap: 'wrap', rowGap: 3 },
  cell: { width: 143.5 / 3, alignItems: 'flex-start' },
  tile: { width: TILE, height: TILE, borderRadius: 6, borderWidth: 2, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  colorWord: { fontFamily: FONT.regular.family, fontSize: 10 },
  label: { width: 20, height: 20 },
});

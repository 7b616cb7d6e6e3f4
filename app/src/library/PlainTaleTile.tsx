/*
 * A presentational tile that fills its parent and stacks a picture, a dark shade, a number and an
 * optional name band. Sizes and colours come from props with defaults, and presses go straight to
 * the caller's callbacks. The parent must give the tile a size, since the outer area is 100% wide
 * and high.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { COLORS, FONT } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';

/**
 * A null image leaves an empty dark box of the same shape; an empty name drops the band.
 */
export type TileRecord = { name: string; number: string | number; image: ImageData | null };

type Props = {
  item: TileRecord;
  nameFontSize?: number;
  /**
   * Puts the number in the left upper corner instead of the right one.
   */
  pageLeft?: boolean;
  /**
   * Used three times: as the frame's padding, as the shade's margin and as the band's insets.
   * Absolutely placed children ignore the parent's padding, so without the same value there they
   * would spill over the frame's border.
   */
  cardPadding?: number;
  cardBackground?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
  /**
   * Wins over the fallbacks whenever it is given. Otherwise the name is read out, and with an
   * empty name and number 3 the label is "Step 3".
   */
  accessibilityLabel?: string;
};

/** A tale's picture with its number and name: the library's lists draw their tiles with it. */
export function PlainTaleTile({
  item,
  nameFontSize = 15,
  pageLeft = false,
  cardPadding = 8,
  cardBackground = COLORS.block_bg,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (item.name || `Step ${item.number}`)}
      onPress={() => {
        // Played on press, not press-in, so a long press that has its own handler stays silent
        // here: React Native then skips onPress.
        playClick();
        onPress?.();
      }}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <View style={[styles.frame, { padding: cardPadding, backgroundColor: cardBackground }]}>
        {item.image ? (
          <Image source={item.image.image} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={[styles.shade, { margin: cardPadding }]} />
        <Text style={[styles.number, pageLeft ? { left: 9 } : { right: 9 }]}>{item.number}</Text>
        {item.name ? (
          <View
            style={[styles.band, { left: cardPadding, right: cardPadding, bottom: cardPadding }]}
          >
            <Text style={[styles.name, { fontSize: nameFontSize }]} numberOfLines={2}>
              {item.name}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%' },
  pressed: { transform: [{ scale: 0.95 }] },
  frame: { flex: 1, borderRadius: 4 },
  picture: {
    flex: 1,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    backgroundColor: '#1a151a',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 4 },
  number: {
    position: 'absolute',
    top: 9,
    padding: 3,
    color: 'rgba(255, 255, 255, 0.7)',
    fontFamily: FONT.bold.family,
    fontSize: 16,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  band: {
    position: 'absolute',
    backgroundColor: 'rgba(10, 5, 5, 0.2)',
    paddingVertical: 8,
    paddingHorizontal: 3,
  },
  name: {
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: FONT.regular.family,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});

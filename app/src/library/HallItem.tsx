/*
 * Draws one row of the search results: a small framed picture, with the tale's name above its
 * short text beside it. The whole row is one touchable inside a fading wrapper: the click sounds
 * on touch down, while a tap or a long press hands the row's own item back to the caller. It holds
 * no state, and the memo at the end decides which changed props cause a redraw.
 */
import { memo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { playClick } from '@/foundation/widgets/click';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import { FadeInView } from '@/library/FadeInView';
import type { SearchResult } from '@/library/searchRules';

export type HallFont = { family: string; titleSize: number; writerSize: number };

type Props = {
  item: SearchResult;
  width?: number;
  style?: StyleProp<ViewStyle>;
  hallFont: HallFont;
  animationDuration?: number;
  onPress: (item: SearchResult) => void;
  onLongPress: (item: SearchResult) => void;
};

/** One found tale: its picture in a frame, its name and its short description. */
function HallItemView({
  item,
  width = 200,
  style,
  hallFont,
  animationDuration = 300,
  onPress,
  onLongPress,
}: Props) {
  return (
    <FadeInView duration={animationDuration} style={style}>
      <TouchableSized
        testID={`hall-item-${item.pk}`}
        accessibilityLabel={`Open ${item.name}`}
        scaleFactor={0.97}
        onPressIn={playClick}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        style={styles.touch}
        cardStyle={styles.row}
      >
        <View style={styles.frame}>
          <View style={styles.inner}>
            <Image source={item.image.image} style={styles.picture} />
          </View>
        </View>
        <View style={[styles.column, { width: width - 70 }]}>
          <Text
            style={[styles.name, { fontFamily: hallFont.family, fontSize: hallFont.titleSize }]}
          >
            {item.name}
          </Text>
          <Text
            style={[styles.short, { fontFamily: hallFont.family, fontSize: hallFont.writerSize }]}
          >
            {item.short_text}
          </Text>
        </View>
      </TouchableSized>
    </FadeInView>
  );
}

/**
 * Only style, hallFont and item are compared, each by identity, so a row keeps the width, duration
 * and callbacks of its last drawing until one of those three changes. HallModal passes module
 * constants for style and font; objects built inline there would fail this check on each render.
 */
export const HallItem = memo(
  HallItemView,
  (a, b) => a.style === b.style && a.hallFont === b.hallFont && a.item === b.item,
);

/**
 * The frame's 60 less 7 of padding on each side leaves 46 for the inner box, whose own padding of
 * 8 leaves a picture 30 square.
 */
const styles = StyleSheet.create({
  touch: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.13)',
    padding: 7,
  },
  inner: {
    flex: 1,
    borderRadius: 6,
    padding: 8,
    backgroundColor: Platform.OS === 'ios' ? '#322d38' : 'rgba(255, 255, 255, 0.05)',
    shadowColor: 'rgba(0, 0, 0, 0.8)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  picture: { flex: 1, borderRadius: 6 },
  column: { marginLeft: 20 },
  name: { color: '#eeeeee' },
  short: { color: '#aaaaaa', marginTop: 4 },
});

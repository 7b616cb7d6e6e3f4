/*
 * Draws the picture behind the top of a scrolling list and works out how that picture and the
 * list's heading move. Both follow one scroll value owned by the caller, through clamped
 * interpolations, so scrolling needs no new render. The picture's visibility is the product of two
 * opacities: the caller's, which this code runs to 1 on load, and a fade tied to the scroll.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

const W = width;
/**
 * For a screen 390 wide the picture is 130 high and the gradient over it 149.5. A plain band of
 * 19.5 closes the box at 169, in the same colour the gradient ends in.
 */
const PICTURE_HEIGHT = W / 3;
const BOX_HEIGHT = 1.15 * PICTURE_HEIGHT;

type Props = {
  source: ImageSourcePropType;
  /** The list's scroll offset. */
  scroll: Animated.Value;
  /** The picture's opacity, run to 1 once it has loaded. */
  opacity: Animated.Value;
};

/** The picture over a list's top: it grows when the list is pulled down and fades as it scrolls. */
export function LibraryHeader({ source, scroll, opacity }: Props) {
  // At rest the picture stands at 1.2. Pulling down by W / 3 brings it to 1.5 and scrolling up by
  // W / 3 to 1; halfway up, at W / 6, it is 1.1.
  const scale = scroll.interpolate({
    inputRange: [-W / 3, 0, W / 3],
    outputRange: [1.5, 1.2, 1],
    extrapolate: 'clamp',
  });
  const fade = scroll.interpolate({
    inputRange: [0, W / 3],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Runs each time an image finishes loading. The caller has to set the opacity back to 0
  // beforehand if the next picture is to fade in as well.
  const loaded = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      delay: 5,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  return (
    <View style={styles.box} pointerEvents="none">
      <Animated.View style={{ opacity }}>
        <Animated.Image
          source={source}
          onLoad={loaded}
          style={[styles.picture, { opacity: fade, transform: [{ scale }] }]}
        />
      </Animated.View>
      <LinearGradient
        colors={[COLORS.bg_black_04, COLORS.bg_black_06, COLORS.bg_main]}
        style={styles.gradient}
      />
      <View style={styles.band} />
    </View>
  );
}

/** The heading over a list: it shrinks and fades away as the list scrolls. */
export function headingMotion(scroll: Animated.Value) {
  // The fade ends long before the shrinking does. With W at 360 the heading is whole up to 60 and
  // gone at 100, where its scale has only reached about 0.93; 0.5 would come at 360.
  return {
    opacity: scroll.interpolate({
      inputRange: [W / 6, (5 * W) / 18],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        scale: scroll.interpolate({
          inputRange: [W / 6, W],
          outputRange: [1, 0.5],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: BOX_HEIGHT + 0.15 * PICTURE_HEIGHT,
  },
  picture: { width: W, height: PICTURE_HEIGHT },
  gradient: { position: 'absolute', top: 0, left: 0, width: W, height: BOX_HEIGHT },
  band: {
    position: 'absolute',
    top: BOX_HEIGHT,
    left: 0,
    width: W,
    height: 0.15 * PICTURE_HEIGHT,
    backgroundColor: COLORS.bg_main,
  },
});

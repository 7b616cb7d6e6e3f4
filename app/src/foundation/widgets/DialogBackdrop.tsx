import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, height, width } from '@/foundation/constants';
import { isSolidBackground } from '@/foundation/widgets/confirmAnswer';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

const TOP_HEIGHT = Math.min((height * 7) / 9, 2000);

type Props = {
  background: string | ImageSourcePropType;
  /** Opacity of the picture, owned by the dialog so that closing can reset it. */
  opacity: Animated.Value;
};

/** The top of the dialog: a solid colour or a picture that fades in once loaded, melting into the page. */
export function DialogBackdrop({ background, opacity }: Props) {
  const solid = isSolidBackground(background);
  const source: ImageSourcePropType | null = solid
    ? null
    : typeof background === 'string'
      ? { uri: background }
      : background;
  return (
    <View testID="really-close-backdrop" style={styles.top} pointerEvents="none">
      {solid ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
      ) : source ? (
        <Animated.Image
          testID="really-close-picture"
          source={source}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { width, height: TOP_HEIGHT, opacity }]}
          onLoad={() => {
            // Closing sets the value, which stops this fade if it is still running.
            Animated.sequence([
              Animated.delay(5),
              Animated.timing(opacity, {
                toValue: 1,
                duration: 500,
                useNativeDriver: NATIVE_DRIVER,
              }),
            ]).start();
          }}
        />
      ) : null}
      <LinearGradient
        colors={[COLORS.bg_main_00, COLORS.bg_main]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, top: 0, width, height: TOP_HEIGHT },
});

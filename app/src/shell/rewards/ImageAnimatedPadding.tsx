/*
 * Draws a picture inside a padded box whose background runs on a looping colour tween. The load
 * events are passed straight to the parent, which can time its own reveal by them. Without a
 * source a plain view takes the same style, so the frame keeps its size, but no load event fires.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/foundation/constants';
import { useColorLoop } from '@/foundation/widgets/useColorLoop';

type Props = {
  padding?: number;
  duration?: number;
  colors?: readonly [string, string];
  borderRadius?: number;
  showShadow?: boolean;
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
};

/**
 * Default for the load callbacks, so the Image can be given them without a check.
 */
const nothing = () => {};
const ios = Platform.OS === 'ios';

/** A picture in a frame whose colour swings softly between two colours. */
export function ImageAnimatedPadding({
  padding = 8,
  duration = 1000,
  colors = ['#40377e', COLORS.block_bg],
  borderRadius = 10,
  showShadow = true,
  source = null,
  style,
  containerStyle,
  onLoadStart = nothing,
  onLoadEnd = nothing,
  onError = nothing,
}: Props) {
  // A random start keeps several frames from swinging in step: for a duration of 1500 it falls
  // between 0 and 1499. State holds it, so a render does not draw again.
  const [initDelay] = useState(() => Math.floor(Math.random() * duration));
  const tween = useColorLoop({ duration, delayFrom: 0, delayTo: 0, initDelay });
  // Built once per mount, so colours passed later do not change a frame already on screen; a new
  // key is needed for that.
  const [backgroundColor] = useState(() =>
    tween.interpolate({ inputRange: [0, 1], outputRange: [colors[0], colors[1]] }),
  );
  return (
    <Animated.View
      testID="congrats-frame"
      style={[{ padding, borderRadius, backgroundColor }, containerStyle]}
    >
      <View style={[{ borderRadius }, showShadow && (ios ? styles.shadow : { elevation: 8 })]}>
        {source ? (
          <Image
            testID="congrats-picture"
            source={source}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={onError}
            style={[{ borderRadius }, style]}
          />
        ) : (
          <View style={[{ borderRadius }, style]} />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * These shadow properties are for iOS; other platforms get an elevation of 8 instead. The zero
 * offset spreads the shadow evenly on all sides.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(0, 0, 0, 0.8)',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
    shadowOpacity: 1,
  },
});

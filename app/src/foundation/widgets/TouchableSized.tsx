/*
 * Scales its content down on press-in and back up on press-out, with one animated value that runs
 * from 0 (at rest) to 1 (fully pressed). The touch area itself keeps its size, so the place that
 * answers a finger doesn't shrink with the content.
 */
import { useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { TouchableArea, type TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

type Props = TouchableAreaProps & {
  /** Scale of the content while pressed. */
  scaleFactor?: number;
  pressInDuration?: number;
  pressOutDuration?: number;
  /**
   * Styles the scaled view inside; `style` goes to the unscaled touch area around it.
   */
  cardStyle?: StyleProp<ViewStyle>;
};

const nothing = () => {};

/** A touchable whose content shrinks while a finger is on it. It plays no sound of its own. */
export function TouchableSized({
  onPress = nothing,
  onLongPress = nothing,
  onPressIn = nothing,
  onPressOut = nothing,
  disabled = false,
  hitSlop = 0,
  scaleFactor = 0.95,
  pressInDuration = 50,
  pressOutDuration = 150,
  style = styles.area,
  cardStyle = styles.card,
  children,
  testID,
  accessibilityLabel,
}: Props) {
  // Made once and kept in state, so a render in mid-press doesn't reset the animation.
  const [tween] = useState(() => new Animated.Value(0));
  // With a factor of 0.95, a value of 0.5 gives a scale of 0.975.
  const scale = tween.interpolate({ inputRange: [0, 1], outputRange: [1, scaleFactor] });

  // A new timing takes over from the one running on the same value and starts where that had got
  // to, so a quick tap turns back without a jump.
  const moveTo = (toValue: number, duration: number) =>
    Animated.timing(tween, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <TouchableArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      onPressIn={() => {
        // Started before the callback, so the shrink is already under way whatever `onPressIn`
        // does.
        moveTo(1, pressInDuration);
        onPressIn();
      }}
      onPressOut={() => {
        moveTo(0, pressOutDuration);
        onPressOut();
      }}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Animated.View style={[cardStyle, { transform: [{ scale }] }]}>{children}</Animated.View>
    </TouchableArea>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', height: '100%' },
});

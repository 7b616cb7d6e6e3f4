/*
 * Covers the screen with a dark layer holding a picture, a short text and one button. The parent
 * opens it through the ref's `show`, and the layer mounts and fades in. Closing tells the parent
 * first, then fades the layer out, and only the end of that fade unmounts it. One animated opacity
 * serves both directions.
 */
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, IMAGES } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type SlowlyRotateHintModalHandle = { show: () => void };

/** The one-time tip that asks the player to turn the cube slowly. */
export const SlowlyRotateHintModal = memo(function SlowlyRotateHintModal({
  onClose,
  ref,
}: {
  onClose: () => void;
  ref?: Ref<SlowlyRotateHintModalHandle>;
}) {
  // Says whether the layer is mounted, not whether it is fully visible: it stays true through the
  // fade-out.
  const [showed, setShowed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({
    show() {
      // The layer mounts at opacity 0 and stays unseen for the 300 ms delay, yet it takes touches
      // from its first render. It is fully visible 1000 ms after the call.
      setShowed(true);
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 700,
        delay: 300,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      // `void` drops the call's result, so showing the tip does not wait for the log.
      void api.log(api.INFO, 'show_slowly_rotate_modal');
    },
  }));
  // `onClose` runs while the layer still covers the screen, so the parent can act beneath it
  // during the 250 ms fade. Unmounting at once would cut the fade off.
  const close = () => {
    onClose();
    Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
      () => setShowed(false),
    );
  };
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // including those where the tip is hidden.
  const modal = useModalLayer('Tip', close);
  if (!showed) return null;
  // `style` and the responder come after the spread, so they win over props of the same name from
  // the hook. The button still works under a layer that claims touches, because React Native asks
  // the deepest view first.
  return (
    <Animated.View
      testID="slow-tip"
      {...modal}
      style={[styles.layer, { opacity }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.column}>
        <View style={styles.frame}>
          <Image source={IMAGES.swipe_cube} style={styles.cube} />
        </View>
        <Text style={styles.title}>TIP</Text>
        <Text style={styles.text}>
          Please try to rotate the cube very slowly to read the unique actions suggested.
        </Text>
        <Pressable
          testID="slow-tip-ok"
          accessibilityLabel="Got it!"
          onPress={close}
          style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={styles.buttonText}>Got it!</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
    justifyContent: 'center',
    padding: 36,
  },
  column: { alignItems: 'center' },
  frame: { borderWidth: 4, borderColor: '#333333', borderRadius: 10, overflow: 'hidden' },
  cube: { width: 192, height: 114, borderRadius: 10 },
  title: {
    marginTop: 40,
    fontFamily: FONT.regular.family,
    fontSize: 36,
    color: COLORS.foreground,
    textAlign: 'center',
    maxWidth: 350,
  },
  text: {
    marginTop: 12,
    fontFamily: FONT.regular.family,
    fontSize: 22,
    color: COLORS.foreground,
    textAlign: 'center',
    maxWidth: 320,
  },
  button: {
    marginTop: 100,
    alignSelf: 'stretch',
    backgroundColor: '#222222',
    borderRadius: 10,
    padding: 10,
  },
  buttonText: {
    fontFamily: FONT.regular.family,
    fontSize: 22,
    color: '#ffcc00',
    textAlign: 'center',
    maxWidth: 350,
    alignSelf: 'center',
  },
});

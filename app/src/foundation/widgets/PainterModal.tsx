import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { COLORS, FONT, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { TouchableArea } from '@/foundation/widgets/TouchableArea';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type PainterModalHandle = { show: (image: ImageData) => void };

type Props = {
  /** The picture is twice as tall as wide instead of square. */
  isVertical?: boolean;
  onClose: () => void;
  ref?: Ref<PainterModalHandle>;
};

const FADE_MS = 250;

/** The full-screen viewer of one tale picture with its title, date and artist. */
export function PainterModal({ isVertical = false, onClose, ref }: Props) {
  const [image, setImage] = useState<ImageData | null>(null);
  const [showed, setShowed] = useState(false);
  const showedRef = useRef(false);
  // Only a press that began on the viewer closes it. In a browser, the finger that opened it by
  // a long press lifts over it and its click lands here: that press began elsewhere.
  const pressedHere = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));

  const fadeTo = (toValue: number, done?: () => void) =>
    Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished && done) done();
      },
    );

  useImperativeHandle(ref, () => ({
    show: (next) => {
      setImage(next);
      pressedHere.current = false;
      if (!showedRef.current) {
        opacity.setValue(0);
        showedRef.current = true;
        setShowed(true);
      }
      // Shown already: the new picture replaces the old at once; a closing viewer comes back.
      fadeTo(1);
    },
  }));

  const tap = () => {
    if (!pressedHere.current) return;
    pressedHere.current = false;
    onClose();
    fadeTo(0, () => {
      showedRef.current = false;
      setShowed(false);
    });
  };
  const modal = useModalLayer(image?.title ?? 'Picture', tap);
  if (!showed || !image) return null;

  const side = isVertical ? width * 0.65 : width * 0.8;
  return (
    <Animated.View testID="painter-modal" {...modal} style={[styles.layer, { opacity }]}>
      <TouchableArea
        testID="painter-modal-close"
        accessibilityLabel="Close picture"
        onPressIn={() => {
          pressedHere.current = true;
        }}
        onPress={tap}
        style={styles.touch}
      >
        <View style={styles.frame}>
          <Image
            testID="painter-image"
            source={{ ...image.image, cache: 'force-cache' }}
            style={[styles.picture, { width: side, height: isVertical ? side * 2 : side }]}
          />
        </View>
        <View style={[styles.box, styles.titleBox]}>
          <Text style={[styles.text, styles.title]}>{image.title}</Text>
        </View>
        <View style={[styles.box, styles.nextBox]}>
          <Text style={[styles.text, styles.small]}>{image.date}</Text>
        </View>
        <View style={[styles.box, styles.nextBox]}>
          <Text style={[styles.text, styles.small]}>{`by ${image.artist}`}</Text>
        </View>
      </TouchableArea>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { padding: 10, borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  picture: { borderRadius: 10, borderWidth: 1, borderColor: '#777777' },
  box: { backgroundColor: '#000000', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  titleBox: { marginTop: 16 },
  nextBox: { marginTop: 2 },
  text: { color: COLORS.foreground, fontFamily: FONT.regular.family, textAlign: 'center' },
  title: { fontSize: 16 },
  small: { fontSize: 14 },
});

import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { IMAGES, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import {
  FRAME_DELAY_MS,
  FRAME_MS,
  FRAME_OPACITY,
  FRAME_SCALE,
  FrameRuns,
  frameStart,
} from './frameRules';

export type TaleFrameHandle = { show(): void; hide(): void };

export type TaleFrameProps = {
  /** Read once, when the frame is made. */
  showPaintersFrame: boolean;
  height: number;
  ref?: Ref<TaleFrameHandle>;
};

/** The painted picture frame: zooms in from 120 % as it fades in, and out as it fades out. */
function TaleFrameView({ showPaintersFrame, height, ref }: TaleFrameProps) {
  const [start] = useState(() => frameStart(showPaintersFrame));
  const [show, setShow] = useState(start.show);
  const [value] = useState(() => new Animated.Value(start.value));
  const [runs] = useState(() => new FrameRuns());

  useImperativeHandle(ref, () => {
    const run = (toValue: 0 | 1, onEnd?: () => void) => {
      const mine = runs.begin();
      // Starting a run stops the one in progress, so a show during a hide turns it back.
      Animated.timing(value, {
        toValue,
        duration: FRAME_MS,
        delay: FRAME_DELAY_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (onEnd && runs.removesFrame(mine, finished)) onEnd();
      });
    };
    return {
      show() {
        setShow(true);
        run(1);
      },
      hide() {
        run(0, () => setShow(false));
      },
    };
  }, [runs, value]);

  if (!show) return null;
  return (
    <Animated.Image
      testID="painters-frame-picture"
      source={IMAGES.painters_frame}
      resizeMode="stretch"
      style={[
        styles.frame,
        {
          height,
          opacity: value.interpolate(FRAME_OPACITY),
          transform: [{ scale: value.interpolate(FRAME_SCALE) }],
        },
      ]}
    />
  );
}

// The frame redraws for its height and its own `show`; the engine's record is read only once.
export const TaleFrame = memo(
  TaleFrameView,
  (before, after) => before.height === after.height && before.ref === after.ref,
);

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width },
});

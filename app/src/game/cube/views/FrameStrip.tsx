import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import { jointPiecesOf } from '../arrival';

type Props = {
  /** The strip runs across the face (band layout) rather than down it. */
  band: boolean;
  width: number;
  viewHeight: number;
  win: boolean;
  /** The strip faces where the player came from: it opens there, then closes. */
  joint: boolean;
  testID?: string;
};

const FAINT = '#72686233';
const SOLID = '#726862ee';
const ALONG_BAND = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const ALONG_COLUMN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/** One 10-point strip of the passage's film frame. */
export function FrameStrip({ band, width, viewHeight, win, joint, testID }: Props) {
  const along = band ? ALONG_BAND : ALONG_COLUMN;
  const size = band ? { width, height: 10 } : { width: 10, height: viewHeight };
  if (joint && !win) {
    return <ArrivalJoint band={band} width={width} viewHeight={viewHeight} testID="joint" />;
  }
  if (win) {
    return (
      <AnimatedLinearGradient
        testID={testID}
        fromColors={['#d6c6b1', '#625b51']}
        toColors={['#d19ed8', '#7b627e']}
        duration={2000}
        delayFrom={500}
        delayTo={500}
        {...along}
        style={size}
      />
    );
  }
  return <LinearGradient testID={testID} colors={[FAINT, SOLID, FAINT]} {...along} style={size} />;
}

// Ramps toward the middle with a gap that a solid bar fills a moment after the face comes up.
function ArrivalJoint({
  band,
  width,
  viewHeight,
  testID,
}: {
  band: boolean;
  width: number;
  viewHeight: number;
  testID: string;
}) {
  const [bar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const closing = Animated.timing(bar, {
      toValue: 1,
      duration: 1700,
      delay: 1200,
      useNativeDriver: NATIVE_DRIVER,
    });
    closing.start();
    return () => closing.stop();
  }, [bar]);
  const { ramp, gap } = jointPiecesOf(band, width, viewHeight);
  const along = band ? ALONG_BAND : ALONG_COLUMN;
  const piece = (length: number) =>
    band ? { width: length, height: 10 } : { width: 10, height: length };
  return (
    <View testID={testID} style={{ flexDirection: band ? 'row' : 'column' }}>
      <LinearGradient colors={[FAINT, SOLID]} {...along} style={piece(ramp)} />
      <View style={piece(gap)}>
        <Animated.View
          testID={`${testID}-bar`}
          style={[piece(gap), { backgroundColor: SOLID, opacity: bar }]}
        />
      </View>
      <LinearGradient colors={[SOLID, FAINT]} {...along} style={piece(ramp)} />
    </View>
  );
}

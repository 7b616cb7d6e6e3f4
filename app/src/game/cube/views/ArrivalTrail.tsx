import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import type { ArrivalTrail as Trail } from '../arrival';

// Each gradient runs from faint at the screen edge to strong toward the frame.
const FROM_EDGE = {
  left: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  right: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
  top: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  bottom: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
} as const;

/** A short dark trail toward the face the player has just left; it lingers, then fades. */
export function ArrivalTrail({ trail }: { trail: Trail }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fading = Animated.timing(opacity, {
      toValue: 0,
      duration: 2000,
      delay: 500,
      useNativeDriver: NATIVE_DRIVER,
    });
    fading.start();
    return () => fading.stop();
  }, [opacity]);

  const { edge, length, breadth, band, offset } = trail;
  const sideways = edge === 'left' || edge === 'right';
  const place = sideways
    ? { [edge]: 0, top: offset, width: length, height: breadth }
    : { [edge]: 0, left: offset, width: breadth, height: length };
  // The strips stop 10 short of the band's inner end, at the frame's own strip.
  const stripSize = sideways
    ? { width: length - 10, height: 10 }
    : { width: 10, height: length - 10 };
  const toEdge =
    edge === 'left' || edge === 'top' ? ('flex-start' as const) : ('flex-end' as const);
  const strip = (
    <LinearGradient
      colors={['#72686233', '#726862ee']}
      {...FROM_EDGE[edge]}
      style={[stripSize, { alignSelf: toEdge }]}
    />
  );
  return (
    <Animated.View
      testID="arrival-trail"
      pointerEvents="none"
      style={[{ position: 'absolute', flexDirection: sideways ? 'column' : 'row', opacity }, place]}
    >
      {strip}
      <View style={sideways ? { width: length, height: band } : { width: band, height: length }}>
        <LinearGradient
          colors={['#00000033', '#000000cc']}
          {...FROM_EDGE[edge]}
          style={{ flex: 1 }}
        />
      </View>
      {strip}
    </Animated.View>
  );
}

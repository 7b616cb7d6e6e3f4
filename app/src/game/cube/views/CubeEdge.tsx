/*
 * Draws a face beside the current one as a dimmed background with an empty panel, without text or
 * controls. The page type picks the shape: a vertical column for an upper or lower face, a
 * horizontal band for a side face, each made of two thin strips around a darkened middle. `memo`
 * skips the render while the props are shallowly equal, so `image` should keep its identity
 * between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { ImageData } from '@/foundation/apiImages';
import { PLATFORM_OS, width } from '@/foundation/constants';

import { columnWidthOf } from '../faceGeometry';
import { FaceBackground } from './FaceBackground';

type Props = {
  pageType: 'left' | 'right' | 'top' | 'bottom';
  viewHeight: number;
  background: string;
  image: ImageData['image'];
  staticBackgroundIndex: number;
};

/**
 * Five evenly spread stops: the strip is stronger at both ends and even across the middle half.
 */
const STRIP = ['#726862aa', '#72686255', '#72686255', '#72686255', '#726862aa'] as const;
/**
 * Nearly black at the ends and clear from the first quarter to the last, so the background shows
 * through the middle.
 */
const DARK = ['#000000ee', '#00000000', '#00000000', '#00000000', '#000000ee'] as const;

/** A neighbour face: its background dimmed and the empty frame of the passage panel. */
export const CubeEdge = memo(function CubeEdge({
  pageType,
  viewHeight,
  background,
  image,
  staticBackgroundIndex,
}: Props) {
  const column = pageType === 'top' || pageType === 'bottom';
  // At a face width of 390 this is 280: the group is 270 wide, made of 10 + 250 + 10, and starts
  // at 60.
  const columnWidth = columnWidthOf(width);
  // The height of the darkened part alone; the two strips add 20 to it.
  const band = PLATFORM_OS === 'ios' ? 195 : 192;
  // In the column the gradients keep their default direction, top to bottom. The band has to set
  // `start` and `end` to run left to right, along its length.
  return (
    <View style={[styles.face, { height: viewHeight }]}>
      <FaceBackground
        background={background}
        image={image}
        index={staticBackgroundIndex}
        height={viewHeight}
        opacity={0.75}
      />
      {column ? (
        <View
          style={[
            styles.column,
            // The strips and the darkening span `columnWidth` - 10, centred on the face.
            { height: viewHeight, width: columnWidth - 10, left: (width - columnWidth + 10) / 2 },
          ]}
        >
          <LinearGradient colors={STRIP} style={{ width: 10 }} />
          <LinearGradient colors={DARK} style={{ width: columnWidth - 30 }} />
          <LinearGradient colors={STRIP} style={{ width: 10 }} />
        </View>
      ) : (
        <View style={styles.band}>
          <LinearGradient
            colors={STRIP}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ height: 10 }}
          />
          <LinearGradient
            colors={DARK}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ height: band }}
          />
          <LinearGradient
            colors={STRIP}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ height: 10 }}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The band is centred by `face`; the column is absolute and needs its own `left`, set inline.
 */
const styles = StyleSheet.create({
  face: { width, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', top: 0, flexDirection: 'row' },
  band: { width },
});

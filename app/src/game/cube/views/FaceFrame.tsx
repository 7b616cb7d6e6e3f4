/*
 * Places one face in the cube and binds its position, rotation and opacity to the camera value.
 * The mappings for cell r, c are computed once and turned into interpolations, so camera movement
 * updates the view without rendering React again.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { width } from '@/foundation/constants';

import { faceMappings } from '../faceGeometry';

type Props = {
  camera: Animated.ValueXY;
  r: number;
  c: number;
  faceHeight: number;
  current: boolean;
  children: ReactNode;
};

/** One face of the cube, turned by the camera alone: no rebuild while the camera moves. */
export const FaceFrame = memo(function FaceFrame({
  camera,
  r,
  c,
  faceHeight,
  current,
  children,
}: Props) {
  const style = useMemo(() => {
    const m = faceMappings(r, c, width, faceHeight);
    // Clamped, so a camera beyond the mapped range holds the face at its end position instead of
    // carrying it further.
    const on = (value: Animated.Value, mapping: { inputRange: number[]; outputRange: number[] }) =>
      value.interpolate({ ...mapping, extrapolate: 'clamp' });
    // Rotations need strings with a unit, so each output number gets 'deg' before interpolation.
    const deg = (mapping: { inputRange: number[]; outputRange: number[] }) =>
      camera.x.interpolate({
        ...mapping,
        outputRange: mapping.outputRange.map((v) => `${v}deg`),
        extrapolate: 'clamp',
      });
    const degY = (mapping: { inputRange: number[]; outputRange: number[] }) =>
      camera.y.interpolate({
        ...mapping,
        outputRange: mapping.outputRange.map((v) => `${v}deg`),
        extrapolate: 'clamp',
      });
    // The order of the transforms matters: the shifts before and after each rotation move its axis
    // away from the face's centre. A face that is not current multiplies both opacities, so either
    // axis alone can hide it.
    return {
      zIndex: current ? 20 : 10,
      height: faceHeight,
      opacity: current ? 1 : Animated.multiply(on(camera.y, m.opacityY), on(camera.x, m.opacityX)),
      transform: [
        { perspective: faceHeight },
        { translateY: on(camera.y, m.translateY1) },
        { rotateX: degY(m.rotateX) },
        { translateY: on(camera.y, m.translateY2) },
        { translateX: on(camera.x, m.translateX1) },
        { rotateY: deg(m.rotateY) },
        { translateX: on(camera.x, m.translateX2) },
      ],
    };
  }, [camera, r, c, faceHeight, current]);
  return (
    <Animated.View
      testID={current ? 'face-frame-current' : `face-frame-${r}-${c}`}
      pointerEvents={current ? 'box-none' : 'none'}
      style={[styles.face, style]}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
});

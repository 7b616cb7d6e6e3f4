import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from '@/foundation/constants';

import { holdsFrame } from './frameRules';
import { TaleFrame, type TaleFrameHandle } from './TaleFrame';

export type OverlayHandle = { showFrame(): void; hideFrame(): void };

export type OverlayProps = {
  /** The settings' background, whatever the faces show. */
  background: string;
  /** Whether the engine's frame is on: a frame made now starts shown or hidden by it. */
  showPaintersFrame: boolean;
  viewHeight: number;
  ref?: Ref<OverlayHandle>;
};

/** The layer over the faces that carries the painters frame; it never takes a touch. */
function OverlayView({ background, showPaintersFrame, viewHeight, ref }: OverlayProps) {
  const frame = useRef<TaleFrameHandle>(null);
  // Without the painters background there is no frame, so both calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      showFrame: () => frame.current?.show(),
      hideFrame: () => frame.current?.hide(),
    }),
    [],
  );
  if (!holdsFrame(background)) return null;
  return (
    <View
      testID="painters-overlay"
      pointerEvents="none"
      style={[styles.layer, { height: viewHeight }]}
    >
      <TaleFrame ref={frame} showPaintersFrame={showPaintersFrame} height={viewHeight} />
    </View>
  );
}

export const Overlay = memo(OverlayView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { PLATFORM_OS } from '@/foundation/constants';

type Props = {
  initial: number;
  onSlide?: (value: number) => void;
  onRelease: (value: number) => void;
  testID: string;
  accessibilityLabel: string;
};

// The round thumb is drawn from the icon font once per run, at start-up (`prepareSliderThumb`);
// until then the sliders show the platform's own.
let thumb: ImageURISource | null = null;
let thumbWaiters: ((t: ImageURISource) => void)[] | null = null;

/** Draws the sliders' thumb, once; `onReady` gets it when it is (or already was) drawn. */
export function prepareSliderThumb(onReady: (t: ImageURISource) => void = () => undefined): void {
  if (thumb) return onReady(thumb);
  if (thumbWaiters) {
    thumbWaiters.push(onReady);
    return;
  }
  thumbWaiters = [onReady];
  FontAwesome.getImageSource('circle', 20, '#dddddd')
    .then((source) => {
      if (source && typeof source === 'object' && 'uri' in source && source.uri) {
        thumb = source as ImageURISource;
        thumbWaiters?.forEach((w) => w(source as ImageURISource));
      }
    })
    .catch(() => undefined)
    .finally(() => {
      thumbWaiters = null;
    });
}

const WIDTH = PLATFORM_OS === 'android' ? 150 : 130;

/** A 0..1 slider in tenths that keeps the position the player gave it. */
export function VolumeSlider({ initial, onSlide, onRelease, testID, accessibilityLabel }: Props) {
  const [start] = useState(initial);
  const [thumbImage, setThumbImage] = useState<ImageURISource | null>(thumb);
  useEffect(() => {
    let live = true;
    prepareSliderThumb((t) => {
      if (live) setThumbImage(t);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Slider
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ width: WIDTH, height: 30, marginHorizontal: PLATFORM_OS === 'ios' ? 6 : 0 }}
      minimumValue={0}
      maximumValue={1}
      step={0.1}
      value={start}
      minimumTrackTintColor="#dddddd"
      maximumTrackTintColor="#888888"
      thumbTintColor="#dddddd"
      thumbImage={thumbImage ?? undefined}
      onValueChange={onSlide}
      onSlidingComplete={onRelease}
    />
  );
}

import FontAwesome from '@expo/vector-icons/FontAwesome';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { accessibleAs } from '@/foundation/accessibility';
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

const ARROW_STEP: Record<string, number> = {
  ArrowRight: 0.1,
  ArrowUp: 0.1,
  ArrowLeft: -0.1,
  ArrowDown: -0.1,
};
const inTenths = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 10) / 10;

/** A 0..1 slider in tenths that keeps the position the player gave it. */
export function VolumeSlider({ initial, onSlide, onRelease, testID, accessibilityLabel }: Props) {
  // Where the thumb was set from outside (first the stored value, then each arrow key), and
  // where it is now, which a screen reader hears.
  const [placed, setPlaced] = useState(initial);
  const [now, setNow] = useState(initial);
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
  // In a browser the arrow keys move the focused slider by a tenth; the phone's types have no
  // key handler, which react-native-web passes on to the slider's element.
  const arrowKeys: object = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const delta = ARROW_STEP[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      const next = inTenths(now + delta);
      setNow(next);
      setPlaced(next);
      onSlide?.(next);
      onRelease(next);
    },
  };
  return (
    <Slider
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...accessibleAs(
        'adjustable',
        {},
        { min: 0, max: 1, now, text: `${Math.round(now * 100)}%` },
      )}
      focusable
      {...arrowKeys}
      style={{ width: WIDTH, height: 30, marginHorizontal: PLATFORM_OS === 'ios' ? 6 : 0 }}
      minimumValue={0}
      maximumValue={1}
      step={0.1}
      value={placed}
      minimumTrackTintColor="#dddddd"
      maximumTrackTintColor="#888888"
      thumbTintColor="#dddddd"
      thumbImage={thumbImage ?? undefined}
      onValueChange={(value) => {
        setNow(value);
        onSlide?.(value);
      }}
      onSlidingComplete={(value) => {
        setNow(value);
        onRelease(value);
      }}
    />
  );
}

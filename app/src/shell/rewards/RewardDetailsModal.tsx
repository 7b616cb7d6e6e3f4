/*
 * Explains one reward on a full-screen layer, or lets the player pick a background colour there.
 * The parent calls `show` through the ref with a kind and loose data; both are kept in `shown`,
 * which also decides whether the layer is mounted. `Content` checks that data and chooses what to
 * draw. Closing runs the other way: the layer fades out first and `shown` is cleared when the fade
 * ends, so the content stays visible until then.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BG_COLORS,
  BG_COLOR_SELECT,
  COLORS,
  FONT,
  IMAGES,
  abilityMeta,
  width,
} from '@/foundation/constants';
import { isAbilityKey, isSkinKey } from '@/foundation/keySets';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { backgroundSamples } from '@/shell/rewards/backgroundSamples';

export type RewardDetailsKind = 'background' | 'skin' | 'ability';
export type RewardDetailsModalHandle = {
  /**
   * `data` may be any object: its fields are checked when drawn, not here. The fields read are
   * `type` and `background` for a background, `skin` for a skin and `ability` for an ability.
   */
  show: (kind: RewardDetailsKind, data: object) => void;
  close: () => void;
};

type Props = {
  /** The colour the picker marks. */
  background: string;
  /**
   * Receives the entry of `BG_COLORS` itself, not the shade from `BG_COLOR_SELECT` that fills the
   * swatch.
   */
  onSelectColor: (color: (typeof BG_COLORS)[number]) => void;
  ref?: Ref<RewardDetailsModalHandle>;
};

/**
 * The kind and its data sit in one state value, so a render cannot pair the kind of one reward
 * with the data of another.
 */
type Shown = { kind: RewardDetailsKind; data: Record<string, unknown> };

/**
 * Worked out once, when the module loads. With a `width` of 400 a sample frame is 88 wide and 220
 * high, and three frames with their margins of 6 on both sides take 3 * (88 + 12) = 300.
 */
const SAMPLE = 0.22 * width;

/** What a reward is, and the picker of a solid background colour. A tap anywhere closes it. */
export function RewardDetailsModal({ background, onSelectColor, ref }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  // The lazy initialiser creates one animated value for the life of the component, so renders
  // during a fade do not restart it.
  const [opacity] = useState(() => new Animated.Value(0));

  // The state is cleared in the animation's callback. Clearing it straight away would unmount the
  // layer before the 250 ms fade could be seen.
  const close = () =>
    Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
      () => setShown(null),
    );
  useImperativeHandle(ref, () => ({
    show: (kind, data) => {
      // The cast only allows reading fields by name. Values stay `unknown`, which makes `Content`
      // test them before use.
      setShown({ kind, data: data as Record<string, unknown> });
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 250,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    close,
  }));

  // Called before the early return, since hooks must run in the same order whether or not a reward
  // is shown.
  const modal = useModalLayer('Reward', close);
  if (!shown) return null;
  return (
    <Animated.View testID="reward-details" {...modal} style={[styles.layer, { opacity }]}>
      <Pressable
        testID="reward-details-outside"
        accessibilityLabel="Close"
        style={styles.center}
        onPress={close}
      >
        <Content
          shown={shown}
          background={background}
          onSelectColor={(c) => {
            onSelectColor(c);
            // A swatch takes the touch for itself, so the surrounding `Pressable` does not get
            // this press and the layer has to be closed here.
            close();
          }}
        />
      </Pressable>
      <BottomBack onPressBack={close} />
    </Animated.View>
  );
}

/**
 * Picks the view by kind, in order: the colour picker, background samples, a skin, an ability. The
 * picker must come before the general background case, which would otherwise catch it.
 */
function Content({
  shown,
  background,
  onSelectColor,
}: {
  shown: Shown;
  background: string;
  onSelectColor: (color: (typeof BG_COLORS)[number]) => void;
}) {
  const { kind, data } = shown;
  // The marked swatch is found by exact string comparison, so `background` must be spelled as in
  // `BG_COLORS` or no swatch is marked. The mark wins over the special border for black: with
  // `#000000` selected, its border is `#cccccc`, not `#333333`.
  if (kind === 'background' && data.type === 'Color') {
    return (
      <View style={{ alignItems: 'center' }}>
        <View style={styles.label}>
          <Text style={styles.text}>Select background color</Text>
        </View>
        <View style={styles.swatches}>
          {BG_COLORS.map((color) => (
            <Pressable
              key={color}
              testID={`reward-color-${color}`}
              accessibilityRole="button"
              accessibilityLabel={`Colour ${color}`}
              onPressIn={playClick}
              onPress={() => onSelectColor(color)}
              style={[
                styles.swatch,
                {
                  backgroundColor: BG_COLOR_SELECT[color],
                  borderColor:
                    color === background ? '#cccccc' : color === '#000000' ? '#333333' : '#222222',
                },
              ]}
            />
          ))}
        </View>
      </View>
    );
  }
  if (kind === 'background') {
    // A missing key becomes an empty string instead of the word "undefined". A key without
    // pictures still gets a caption, with no frames below it.
    const { caption, samples } = backgroundSamples(String(data.background ?? ''));
    return (
      <View style={{ alignItems: 'center' }}>
        <Text style={styles.text}>{caption}</Text>
        <View style={styles.samples}>
          {samples.map((source, i) => (
            <View key={i} style={styles.sampleFrame} testID="reward-sample">
              <Image source={source} style={styles.sample} resizeMode="cover" />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // The key guard narrows `data.skin`, so the picture lookup below runs only for a known skin.
  if (kind === 'skin' && isSkinKey(data.skin)) {
    return (
      <View style={{ alignItems: 'center' }}>
        <Text style={styles.text}>{'New skin\nto your\ncollection'}</Text>
        <View style={styles.skinBox}>
          <Image source={IMAGES.skin[data.skin].idle} style={{ width: 120, height: 120 }} />
        </View>
      </View>
    );
  }
  // The same guard protects two lookups here, the description and the active icon.
  if (kind === 'ability' && isAbilityKey(data.ability)) {
    return (
      <View style={{ alignItems: 'center' }}>
        <Text style={styles.text}>{abilityMeta[data.ability].fullDescription}</Text>
        <View style={styles.abilityOuter}>
          <View style={styles.abilityInner}>
            <Image
              source={IMAGES.abilities[data.ability].active}
              style={{ width: 42, height: 42 }}
            />
          </View>
        </View>
      </View>
    );
  }
  // An unknown kind or key draws nothing, but the layer and its back bar are still up, so the
  // player can close it.
  return null;
}

/**
 * The swatch row fits five to a line: each takes 38 + 2 * 4 = 46, so five need 230 of the 232 and
 * a sixth wraps. Changing a swatch's size or margin means changing that width too.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg_main, zIndex: 1300 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { backgroundColor: '#000000', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  text: {
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 18,
    textAlign: 'center',
  },
  swatches: { width: 232, flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  swatch: { width: 38, height: 38, margin: 4, borderRadius: 10, borderWidth: 2 },
  samples: { flexDirection: 'row', marginTop: 20 },
  sampleFrame: {
    width: SAMPLE,
    height: 2.5 * SAMPLE,
    marginHorizontal: 6,
    padding: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    shadowColor: '#000000',
    shadowRadius: 6,
    shadowOpacity: 0.6,
    elevation: 6,
  },
  sample: { width: '100%', height: '100%', borderRadius: 8 },
  skinBox: {
    marginTop: 16,
    width: 136,
    height: 136,
    alignItems: 'center',
    justifyContent: 'center',
  },
  abilityOuter: {
    marginTop: 16,
    width: 144,
    height: 144,
    alignItems: 'center',
    justifyContent: 'center',
  },
  abilityInner: {
    width: 120,
    height: 120,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the strip along the sheet's top edge from props alone. The skin's place comes from the
 * animated score: skinLeftRange gives the mapping from score to left offset, and interpolate
 * applies it, so the walk needs no re-render for each frame. The other parts are switched on and
 * off by flags, and their order in the tree is their stacking order: ground at the back, then
 * flag, skin and hints. The engine name matters only through isCubeEngine, which selects fonts,
 * the ground picture and the place of the switch hint.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, IMAGES, width, type FlagKey, type SkinKey } from '@/foundation/constants';
import { keyboardHintColor } from '@/game/widgets/keyboardHints';
import { Pulse } from '@/game/widgets/motion';
import { skinLeftRange, type KeepClear } from '@/game/widgets/scoreLineRules';
import { isCubeEngine, type TaleStepStatus } from '@/game/widgets/widgetTypes';

export type ProgressLineProps = {
  /** The score 0..100, moved by the engine. */
  score: Animated.Value;
  engine: string;
  /**
   * 'painters' gets a thin coloured line as ground in place of a picture, and showBack is then not
   * consulted.
   */
  background: string;
  showSkin?: boolean;
  /**
   * Side of the square skin picture; it also goes into the range, so a larger skin changes where
   * the walk may end.
   */
  skinSize?: number;
  showBack?: boolean;
  /**
   * Null and the empty string both draw nothing, not even the dark hint box.
   */
  keyboardHint?: string | null;
  showSwitchHint?: boolean;
  /**
   * Wins over showSwitchHint: with both set, only the style hint is drawn.
   */
  showChangeKeyboardHint?: boolean;
  /**
   * Fades the flag to 0.3 and touches nothing else on the strip.
   */
  focused?: boolean;
  /**
   * Only 'win' picks the bright flag; any other status shows the dim one.
   */
  taleStepStatus: TaleStepStatus;
  artTag?: FlagKey | null;
  gameCharacter: SkinKey;
  /**
   * The flag needs this as well as artTag. The skin does not depend on it.
   */
  withScores: boolean;
  /**
   * False mirrors the picture. The mirror sits on the inner image and the movement on the outer
   * view, so turning round does not disturb the skin's position.
   */
  characterToRight?: boolean;
  inMotion?: boolean;
  /** A control standing over the walk (the cube's down arrow): the skin steps over its column. */
  skinKeepClear?: KeepClear | null;
};

/**
 * A pulsing label with a caret under it, pointing at the button below. align moves text and caret
 * together, so that the caret stays over its target.
 */
function Pointer({
  text,
  cube,
  align,
}: {
  text: string;
  cube: boolean;
  align: 'center' | 'right';
}) {
  const font = cube
    ? { fontFamily: FONT.regular.family, fontSize: 13 }
    : { fontFamily: FONT.blockhead.family, fontSize: 12 };
  // Only the text colour depends on align; the caret keeps you_fg in both cases.
  const color = align === 'center' ? COLORS.you_fg : '#ffffff';
  return (
    <Pulse
      scale={1.1}
      cycleMs={1250}
      style={{ alignItems: align === 'center' ? 'center' : 'flex-end' }}
    >
      <Text style={[font, { color, textAlign: align }]}>{text}</Text>
      <FontAwesome name="caret-down" size={16} color={COLORS.you_fg} />
    </Pulse>
  );
}

/**
 * The strip on the sheet's top edge: ground, the tale's flag, the skin at the score, and the
 * keyboard hints. It has no height and takes no touches. The engine moves `score` (see
 * `useScoreLine`) and sets `characterToRight` and `inMotion` while the skin walks.
 */
export function ProgressLine({
  score,
  engine,
  background,
  showSkin = true,
  skinSize = 76,
  showBack = true,
  keyboardHint = null,
  showSwitchHint = false,
  showChangeKeyboardHint = false,
  focused = false,
  taleStepStatus,
  artTag = null,
  gameCharacter,
  withScores,
  characterToRight = true,
  inMotion = false,
  skinKeepClear = null,
}: ProgressLineProps) {
  const cube = isCubeEngine(engine);
  // Checked again before drawing, so a character without pictures leaves the skin out instead of
  // failing on skin.idle.
  const skin = IMAGES.skin[gameCharacter];
  const range = skinLeftRange(width, skinKeepClear, skinSize);
  // Clamping holds the skin at the ends of its range if the score value runs below or above it;
  // without it, interpolate would carry on past the edge.
  const left = score.interpolate({ ...range, extrapolate: 'clamp' });
  const hintFont = cube
    ? { fontFamily: FONT.regular.family, fontSize: 16 }
    : { fontFamily: FONT.blockhead.family, fontSize: 14 };

  // The children hang from a view of height 0 with bottom offsets, so they stand upwards over
  // whatever is above the strip. Clipping this view would hide them all.
  return (
    <View testID="progress-line" style={styles.line} pointerEvents="none">
      {background === 'painters' ? (
        <View testID="progress-ground-line" style={styles.groundLine} />
      ) : showBack ? (
        <Image
          testID="progress-ground"
          source={cube ? IMAGES.tale_back : IMAGES.tale_back_smooth}
          style={styles.ground}
        />
      ) : null}
      {artTag && withScores ? (
        <Image
          testID="progress-flag"
          source={taleStepStatus === 'win' ? IMAGES.flags[artTag].bright : IMAGES.flags[artTag].dim}
          style={[styles.flag, { opacity: focused ? 0.3 : 1 }]}
        />
      ) : null}
      {showSkin && skin ? (
        <Animated.View
          testID="progress-skin"
          style={[
            styles.skin,
            { width: skinSize, height: skinSize, transform: [{ translateX: left }] },
          ]}
        >
          <Image
            source={inMotion ? skin.run : skin.idle}
            style={{
              width: skinSize,
              height: skinSize,
              transform: [{ scaleX: characterToRight ? 1 : -1 }],
            }}
          />
        </Animated.View>
      ) : null}
      {keyboardHint ? (
        <View style={styles.hintPlace}>
          <Text
            testID="progress-keyboard-hint"
            style={[hintFont, styles.hint, { color: keyboardHintColor(keyboardHint) }]}
          >
            {keyboardHint}
          </Text>
        </View>
      ) : null}
      {showSwitchHint && !showChangeKeyboardHint ? (
        <View testID="progress-switch-hint" style={cube ? styles.switchCube : styles.switchCard}>
          <Pointer text={'Press\nto\nswitch\nmode'} cube={cube} align="center" />
        </View>
      ) : null}
      {showChangeKeyboardHint ? (
        <View testID="progress-style-hint" style={styles.styleHint}>
          <Pointer text={'Change\nkeyboard\nstyle'} cube={cube} align="right" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Offsets count from the strip's edge. The painters line is 2 high at bottom -1, so it lies half
 * above and half below it. The ground picture keeps an 800 to 40 ratio: on a width of 400 it is 20
 * high. The hints with negative bottoms reach a little below the edge.
 */
const styles = StyleSheet.create({
  line: { width, height: 0 },
  groundLine: {
    position: 'absolute',
    left: 0,
    bottom: -1,
    width,
    height: 2,
    backgroundColor: '#421314',
  },
  ground: { position: 'absolute', left: 0, bottom: 0, width, height: (width * 40) / 800 },
  flag: {
    position: 'absolute',
    right: 4,
    bottom: 0,
    width: 40,
    height: 70,
    transform: [{ scaleX: -1 }],
  },
  skin: { position: 'absolute', left: 0, bottom: 0 },
  hintPlace: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  hint: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  switchCube: { position: 'absolute', left: 8, width: 68, bottom: -6 },
  switchCard: { position: 'absolute', left: 2, width: 80, bottom: -6 },
  styleHint: { position: 'absolute', right: 12, bottom: -10, alignItems: 'flex-end' },
});

/*
 * Presents a won tale's picture, text and unlocked rewards on a full-screen layer that stays
 * transparent until its picture is ready. A parent calls show through the ref; this prepares the
 * view, resets the opacity and arms a Reveal, which the picture's load events then drive towards
 * the fade-in. Leaving by the bottom button may ask for a review before the layer fades out, and
 * the content is dropped once that fade ends. The current Reveal and the latest parent callbacks
 * sit in refs, so work that finishes late can still reach them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COLORS, FONT, GAME_BACKGROUNDS, IMAGES, width } from '@/foundation/constants';
import { TALE_ENGINE } from '@/foundation/playOptions';
import { sound_player } from '@/foundation/sound';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import {
  Reveal,
  congratsTextSize,
  congratsViewOf,
  type CongratsInput,
  type CongratsView,
} from '@/shell/rewards/congratsRules';
import { ImageAnimatedPadding } from '@/shell/rewards/ImageAnimatedPadding';

export type CongratsModalHandle = {
  show: (congrats: CongratsInput, askForReview?: boolean, engine?: string) => void;
  close: () => void;
};

export type RewardKind = 'ability' | 'skin' | 'background';

type Props = {
  onPressReward: (kind: RewardKind, data: object) => void;
  onAskReview: () => void;
  onShow: () => void;
  ref?: Ref<CongratsModalHandle>;
};

/**
 * Adds to the prepared view what belongs to one call of show: whether to ask for a review, whether
 * the card styling applies, and a counter that tells one showing from the next.
 */
type Shown = CongratsView & { askForReview: boolean; onCards: boolean; showing: number };

/**
 * Side of the square picture: 234 on a screen 390 wide. The frame's padding of 12 on each side
 * comes on top, which makes 258.
 */
const FRAME = 0.6 * width;

/** The congratulation after a won tale, with the rewards it unlocked. */
export function CongratsModal({ onPressReward, onAskReview, onShow, ref }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const reveal = useRef<Reveal | null>(null);
  // The fade-in can finish several renders after show was called. Reading the callbacks from this
  // ref gives it the parent's newest functions, not the ones captured when the animation was set
  // up.
  const callbacks = useRef({ onShow, onAskReview });
  // It has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    callbacks.current = { onShow, onAskReview };
  });
  // Unmounting cancels whichever Reveal is current at that moment, so the ref is read inside the
  // cleanup and not before it.
  useEffect(() => () => reveal.current?.cancel(), []);

  // Cancels the pending reveal first, so that a late picture cannot start a fade-in against this
  // fade-out. The content stays mounted until the animation ends; clearing it earlier would make
  // the page vanish at once.
  const close = () => {
    reveal.current?.cancel();
    Animated.timing(opacity, {
      toValue: 0,
      duration: 250,
      delay: 5,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => setShown(null));
  };

  useImperativeHandle(ref, () => ({
    show: (congrats, askForReview = false, engine: string = TALE_ENGINE.cube) => {
      reveal.current?.cancel();
      const view = congratsViewOf(congrats);
      // This must come before setShown below. Setting the value stops a fade-out that is still
      // running, and its completion clears the shown state; the later update then puts the new
      // content in place.
      opacity.setValue(0);
      const next = new Reveal(() => {
        sound_player.play('ui', 'unlock');
        Animated.timing(opacity, {
          toValue: 1,
          duration: 350,
          delay: 5,
          useNativeDriver: NATIVE_DRIVER,
        }).start(() => callbacks.current.onShow());
      });
      // Stored before the state changes, because the picture's load handlers read this ref and
      // must find the Reveal of the new showing.
      reveal.current = next;
      // The counter becomes the key of the picture component. A second show while the page is open
      // goes from 1 to 2, which remounts the picture, so its load events fire anew even for the
      // same source.
      setShown((s) => ({
        ...view,
        askForReview,
        onCards: engine !== TALE_ENGINE.cube,
        showing: (s?.showing ?? 0) + 1,
      }));
      // The fallback runs from the moment the page is up, so a picture that never starts
      // loading cannot leave the page transparent over the menu.
      next.arm();
      // The picture component renders a plain view when it has no source, so no load event will
      // come to trigger the reveal. The parent's onShow runs here and again when the fade-in
      // completes, so it has to tolerate both calls.
      if (view.image === null) {
        // No picture to wait for: reveal with an empty frame, as after a failed load.
        callbacks.current.onShow();
        next.reveal();
      }
    },
    close,
  }));

  // The way out for the player, with the review request. The close function on the handle skips
  // that request, so a parent can dismiss the page without it.
  const leave = () => {
    if (shown?.askForReview) callbacks.current.onAskReview();
    close();
  };
  const modal = useModalLayer('Congratulations', leave);
  // The hooks all stand above this return, as their order must not depend on whether something is
  // shown.
  if (!shown) return null;
  // Built in a fixed order of ability, skin, background, with at most one of each, which is why
  // the kind can serve as the React key below. An empty list hides the heading as well as the row.
  const rewards: {
    kind: RewardKind;
    caption: string;
    press: () => void;
    picture: React.ReactNode;
  }[] = [];
  if (shown.unlocked_ability) {
    // The local constant keeps its narrowed type inside the press handler, where a check on a
    // property of shown would no longer count for TypeScript.
    const ability = shown.unlocked_ability;
    rewards.push({
      kind: 'ability',
      caption: 'Ability',
      press: () => onPressReward('ability', { ability }),
      picture: (
        <Image source={IMAGES.abilities[ability].active} style={{ width: 32, height: 32 }} />
      ),
    });
  }
  if (shown.unlocked_skin) {
    const skin = shown.unlocked_skin;
    rewards.push({
      kind: 'skin',
      caption: 'Skin',
      press: () => onPressReward('skin', { skin }),
      picture: <Image source={IMAGES.skin[skin].idle} style={{ width: 50, height: 50 }} />,
    });
  }
  if (shown.unlocked_background) {
    const entry = GAME_BACKGROUNDS[shown.unlocked_background];
    rewards.push({
      kind: 'background',
      caption: 'Art',
      // Passes the whole background entry, while the other two kinds wrap their key in an object.
      // A handler has to look at the kind before it reads the data.
      press: () => onPressReward('background', entry),
      picture: <Image source={entry.source} style={{ width: 54, height: 54, borderRadius: 8 }} />,
    });
  }
  const fontFamily = shown.onCards ? FONT.blockhead.family : FONT.regular.family;
  // The card styling takes 2 off the heading, 14 in place of 16. The captions have their own pair
  // of sizes, 12 and 15.
  const small = shown.onCards ? 2 : 0;

  return (
    <Animated.View testID="congrats-modal" {...modal} style={[styles.layer, { opacity }]}>
      <LinearGradient
        colors={[COLORS.bg_main, '#29022d', COLORS.bg_main]}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.column}
      >
        <ImageAnimatedPadding
          key={shown.showing}
          padding={12}
          duration={1500}
          showShadow={Platform.OS === 'ios' || shown.type === 'tale'}
          source={shown.image?.image ?? null}
          style={{ width: FRAME, height: FRAME, maxHeight: 2000 }}
          onLoadStart={() => reveal.current?.arm()}
          onLoadEnd={() => reveal.current?.reveal()}
          onError={() => callbacks.current.onShow()}
        />
        {shown.text !== null ? (
          <Text
            testID="congrats-text"
            style={[
              styles.text,
              { fontFamily, fontSize: congratsTextSize(shown.text, shown.onCards) },
            ]}
          >
            {shown.text}
          </Text>
        ) : null}
        {rewards.length > 0 ? (
          <>
            <Text style={[styles.heading, { fontFamily, fontSize: 16 - small }]}>Rewards</Text>
            <View style={styles.row}>
              {rewards.map((r) => (
                <Pressable
                  key={r.kind}
                  testID={`congrats-reward-${r.kind}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Reward ${r.caption}`}
                  onPressIn={playClick}
                  onPress={r.press}
                  style={styles.reward}
                >
                  <View style={styles.tile}>{r.picture}</View>
                  <Text style={[styles.caption, { fontFamily, fontSize: shown.onCards ? 12 : 15 }]}>
                    {r.caption}
                  </Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <View style={{ height: BACK_HEIGHT + 10 }} />
      </ScrollView>
      <BottomBack back={false} onPressBack={leave} />
    </Animated.View>
  );
}

/**
 * With flexGrow the column fills the screen and centres short content, yet can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg_main, zIndex: 1100 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  text: { marginTop: 24, marginHorizontal: 32, color: '#eeeeee', textAlign: 'center' },
  heading: { marginTop: 28, color: '#eeeeee', textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 12 },
  reward: { alignItems: 'center', marginHorizontal: 8 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6, color: '#cccccc' },
});

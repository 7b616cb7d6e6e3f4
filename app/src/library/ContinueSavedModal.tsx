/*
 * Shows a dialog that its owner keeps mounted and opens through a ref. Calling show stores the
 * tale, the picture and fresh default choices as one record; the taste and steps panels then write
 * the player's choices into it. Pressing go hands that record to the owner's callback and leaves
 * the dialog open, while back only hides it. Visibility is held apart from the record, which
 * outlives a closing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { ImageUri } from '@/foundation/apiImages';
import { COLORS, FONT, IMAGES, height, width } from '@/foundation/constants';
import type { SkinKey } from '@/foundation/keySets';
import { TALE_TASTE, type TaleTaste } from '@/foundation/playOptions';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { StepsControlPanel } from '@/foundation/widgets/StepsControlPanel';
import { TasteControlPanel } from '@/foundation/widgets/TasteControlPanel';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import {
  continueNameSize,
  continueQuestion,
  initialContinueSteps,
  stepsOffered,
} from '@/library/continueRules';
import { FadeInView } from '@/library/FadeInView';
import type { SavedTaleParams } from '@/library/libraryTypes';

export type ContinueSavedModalHandle = {
  /**
   * A left-out image becomes null through the default value, so the callback receives either a
   * picture or null.
   */
  show: (params: SavedTaleParams, image?: ImageUri | null) => void;
};

/**
 * Receives the same params object that was given to show, with the steps and taste as they stand
 * when go is pressed.
 */
export type OnPressSavedContinue = (
  params: SavedTaleParams,
  image: ImageUri | null,
  steps: number,
  taste: TaleTaste,
) => void;

type Props = {
  skin: SkinKey;
  onPressSavedContinue: OnPressSavedContinue;
  ref?: Ref<ContinueSavedModalHandle>;
};

/**
 * Everything that belongs to one showing, kept together so that show replaces it in a single
 * update and no choice carries over from the tale before.
 */
type Shown = {
  params: SavedTaleParams;
  image: ImageUri | null;
  steps: number;
  taste: TaleTaste;
  /** Each showing builds the strips afresh. */
  showing: number;
};

/** Asks whether to go on with a saved tale, for how many steps and in which taste. */
export function ContinueSavedModal({ skin, onPressSavedContinue, ref }: Props) {
  // Null only until the first show. It is kept after closing so that the showing counter can go on
  // from its last value.
  const [shown, setShown] = useState<Shown | null>(null);
  const [showed, setShowed] = useState(false);
  // Never set back: after the first showing the picture is drawn at once.
  const [backdrop] = useState(() => new Animated.Value(0));

  // The handle is rebuilt at each drawing, but it uses only state setters, so a handle taken
  // earlier works just as well.
  useImperativeHandle(ref, () => ({
    show: (params, image = null) => {
      // The updater form reads the latest counter: the first showing turns null into 1, the next
      // gives 2.
      setShown((old) => ({
        params,
        image,
        steps: initialContinueSteps(params.with_scores),
        taste: TALE_TASTE.normal,
        showing: (old?.showing ?? 0) + 1,
      }));
      setShowed(true);
    },
  }));

  // Must stay above the early return, because React needs the same hooks called in the same order
  // even while the dialog is hidden. The empty name stands in until something has been shown.
  const modal = useModalLayer(shown?.params.name ?? '', () => setShowed(false));
  if (!showed || !shown) return null;
  const { params } = shown;
  const question = continueQuestion(params.with_scores, params.step);
  // A skin without an entry in the table falls back to the boy picture instead of failing on
  // undefined.
  const skinPicture = IMAGES.skin[skin]?.idle ?? IMAGES.skin.boy.idle;

  // The showing number in the panels' keys makes React build them anew, which matters when show is
  // called while the dialog is already open: otherwise a panel could keep an old selection while
  // the record is back at its defaults. The change handlers use the updater form, so setting the
  // taste does not overwrite a change of steps, or the reverse.
  return (
    <FadeInView duration={200} testID="continue-saved" dialog={modal} style={styles.root}>
      {shown.image ? (
        <Animated.Image
          source={shown.image}
          onLoad={() =>
            Animated.timing(backdrop, {
              toValue: 1,
              duration: 500,
              delay: 5,
              useNativeDriver: NATIVE_DRIVER,
            }).start()
          }
          style={[styles.backdrop, { opacity: backdrop }]}
        />
      ) : null}
      <LinearGradient colors={[COLORS.bg_black_03, COLORS.bg_main]} style={styles.backdrop} />
      <View style={styles.column}>
        <Text
          testID="continue-name"
          style={[styles.name, { fontSize: continueNameSize(params.name) }]}
        >
          {params.name}
        </Text>
        <View style={styles.skinBox}>
          <Image source={skinPicture} style={styles.skin} />
        </View>
        <Text testID="continue-question" style={styles.question}>
          {question.before}
          <Text style={{ color: question.modeColor }}>{question.mode}</Text>
          {question.after}
        </Text>
      </View>
      <TasteControlPanel
        key={`taste-${shown.showing}`}
        onChangeTaste={(taste) => setShown((s) => (s ? { ...s, taste } : s))}
      />
      <StepsControlPanel
        key={`steps-${shown.showing}`}
        steps={stepsOffered(params.with_scores)}
        onChangeSteps={(steps) => setShown((s) => (s ? { ...s, steps } : s))}
        onPressLockedSteps={() => {}}
      />
      <BottomBack
        commands={['back', 'go']}
        onPressBack={() => setShowed(false)}
        onContinuePress={() =>
          onPressSavedContinue(shown.params, shown.image, shown.steps, shown.taste)
        }
      />
    </FadeInView>
  );
}

/**
 * The picture and the gradient over it share the backdrop style, so they cover the same area: on a
 * screen 900 high, the top 500.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 200, backgroundColor: COLORS.bg_main },
  backdrop: { position: 'absolute', top: 0, left: 0, width, height: (height * 5) / 9 },
  column: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: 86,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontFamily: FONT.title.family,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  skinBox: { width: 80, height: 80, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  skin: { width: 60, height: 60 },
  question: {
    marginTop: 28,
    fontFamily: FONT.regular.family,
    fontSize: 16,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});

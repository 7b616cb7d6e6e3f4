/*
 * Holds what lies on the table: the page, its two answers, the card, and two picture slots that
 * crossfade. Changes come from the parent through the handle, or from a throw, which reports the
 * chosen page and then deals it by the same `createNewCard`. Callbacks here are created once, so
 * they read current values from the `live` ref and from `latest`, while the matching React state
 * does the drawing. Code that changes the page, answers or slots must therefore update both the
 * ref and the state.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT, HAS_NOTCH, IMAGES, height, width } from '@/foundation/constants';
import { cardMoveFeedback } from '@/foundation/haptics';
import { sound_player } from '@/foundation/sound';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import type { PageData } from '@/model/records';
import { useLatest } from '@/foundation/widgets/useLatest';
import { copyText } from '@/platform/clipboard';

import { PlaceholderBackStaticCard } from './CardFaces';
import { copiedText } from '@/cards/swipeRules';
import { FADE_LAYER } from './fadeLayer';
import { Passage, PassageRetry } from './Passage';
import type { Box } from './passagePlace';
import { FadeInOnMount, SlideUpNotice } from './stackMotion';
import { SwipeCard, type SwipeCardHandle } from './SwipeCard';
import type { Feedback } from './FeedbackPanel';

/**
 * The order matters: index 0 is the answer for the side 'left', index 1 the one for 'right'.
 */
export type Answers = readonly [PageData, PageData];

/**
 * Delays are in milliseconds. The last four methods do nothing while no card is on the table, and
 * `done` is not called in that case.
 */
export type CardStackHandle = {
  createNewCard(
    part: PageData | null,
    answers?: Answers | null,
    delay?: number,
    fromUndo?: boolean,
    first?: boolean,
    user?: boolean,
  ): void;
  updateCurrentData(part?: PageData | null, answers?: Answers | null): void;
  moveCardFromDeck(done: () => void): void;
  flipCard(): void;
  flipCardBack(done: () => void): void;
  shakeCard(): void;
};

export type CardStackProps = {
  loading: boolean;
  taleStepStatus: string;
  userInputProcess: boolean;
  undoProcess: boolean;
  showSwipe: boolean;
  vibration: boolean;
  /** The held answers belong to another passage: no label shows and the card stays put. */
  answersClosed?: boolean;
  /** Given after a failed step: the retry stands in the passage's place. */
  onRetry?: (() => void) | null;
  onSelect: (page: PageData) => void;
  onNextTalePress: (feedback: Feedback) => void;
  ref?: Ref<CardStackHandle>;
};

/**
 * What is fixed about one dealt card. `moveFromLeft` is null for an ordinary deal and a boolean
 * only when the card comes back through an undo.
 */
type Card = {
  key: number;
  isFirstCard: boolean;
  isUserCard: boolean;
  isEndCard: boolean;
  moveFromLeft: boolean | null;
};

type Slots = { one: ImageSourcePropType | null; two: ImageSourcePropType | null };

/**
 * A missing page still gets a picture, so null never reaches a slot from here; null in a slot
 * means it is free.
 */
const pictureOf = (part: PageData | null): ImageSourcePropType =>
  part ? part.image.image : IMAGES.table_pattern;

/**
 * The table: the live card on a face-down deck, the passage typed above it and the step's
 * picture blurred behind. The engine drives it through its handle; the throw of a card is
 * reported with `onSelect`.
 */
export function CardStack({ ref, ...props }: CardStackProps) {
  const [part, setPartState] = useState<PageData | null>(null);
  const [answers, setAnswersState] = useState<Answers | null>(null);
  const [card, setCard] = useState<Card | null>(null);
  const [trophy, setTrophy] = useState(false);
  // Zero means no notice is shown.
  const [notice, setNotice] = useState(0);
  const [slots, setSlots] = useState<Slots>({ one: null, two: null });
  const [opacity] = useState(() => ({ one: new Animated.Value(0), two: new Animated.Value(0) }));
  // The once-made callbacks would otherwise see only the first render's values. `lastSide` has no
  // state beside it, since nothing drawn depends on it.
  const live = useRef({ part, answers, card, slots, lastSide: 'left' as 'left' | 'right' });
  // Unlike the page, answers and slots, which their setters write at once, the card reaches the
  // ref only after it has been committed.
  useLayoutEffect(() => {
    live.current.card = card;
  }, [card]);
  const cardRef = useRef<SwipeCardHandle | null>(null);
  const keys = useRef(0);
  const latest = useLatest(props);

  // The first page fills slot one and the second fills slot two; once the fade has emptied slot
  // one, the third goes there again. If both are still taken, slot two is overwritten.
  const choosePicture = (next: PageData | null) => {
    const picture = pictureOf(next);
    const now = live.current.slots;
    const placed = now.one === null ? { ...now, one: picture } : { ...now, two: picture };
    live.current.slots = placed;
    setSlots(placed);
  };
  // Pages are compared by identity: passing the same object again leaves the pictures alone, while
  // an equal copy counts as a new page and starts another crossfade.
  const setPart = (next: PageData | null) => {
    if (next !== live.current.part) choosePicture(next);
    live.current.part = next;
    setPartState(next);
  };
  const setAnswers = (next: Answers) => {
    live.current.answers = next;
    setAnswersState(next);
  };

  // Runs when a slot's picture has loaded: it rises to half opacity while the other sinks to 0.
  // The other slot's content is remembered so that the end of the fade can tell whether it was
  // replaced.
  const onPictureLoad = (slot: 'one' | 'two') => {
    const other = slot === 'one' ? 'two' : 'one';
    const gone = live.current.slots[other];
    Animated.parallel([
      Animated.timing(opacity[slot], {
        toValue: 0.5,
        duration: 800,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity[other], {
        toValue: 0,
        duration: 800,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      // An interrupted fade, or a slot that received a new picture in the meantime, must not be
      // emptied, or the newer picture would vanish.
      if (!finished || live.current.slots[other] !== gone) return;
      const emptied = { ...live.current.slots, [other]: null };
      live.current.slots = emptied;
      setSlots(emptied);
    });
  };

  // Built on the first render and kept, so its methods must use only refs, state setters and
  // helpers that rest on them; a prop read directly here would stay at its first value.
  const [handle] = useState<CardStackHandle>(() => ({
    createNewCard(
      next,
      nextAnswers = null,
      delay = 100,
      fromUndo = false,
      first = false,
      user = false,
    ) {
      // The trophy changes at once, before the delay, and a null page leaves it as it is.
      if (next) setTrophy(next.step_status !== 'step');
      setTimeout(() => {
        const l = live.current;
        setPart(next);
        // Without new answers the old pair stays held, as after a throw, until `updateCurrentData`
        // brings the next one.
        if (nextAnswers) setAnswers(nextAnswers);
        const previous = l.card;
        // A fresh key makes React mount a new `SwipeCard` instead of reusing the old one with its
        // position.
        keys.current += 1;
        setCard({
          key: keys.current,
          isFirstCard: first,
          isUserCard: user,
          isEndCard: next ? next.step_status !== 'step' : (previous?.isEndCard ?? false),
          moveFromLeft: fromUndo ? l.lastSide === 'right' : null,
        });
      }, delay);
    },
    // Null means "keep what is there", so this cannot clear the page or the answers. The card's
    // key is untouched, so the same card stays on the table.
    updateCurrentData(next = null, nextAnswers = null) {
      if (next) setPart(next);
      if (nextAnswers) setAnswers(nextAnswers);
    },
    moveCardFromDeck(done) {
      if (!live.current.card) return;
      // The horizontal target falls between -200 and 200: a random 0.75 gives 100. `done` runs
      // from its own 300 ms timer, not from the end of the move.
      cardRef.current?.moveToXY((Math.random() - 0.5) * 400, -height, 300);
      setTimeout(done, 300);
    },
    flipCard() {
      if (live.current.card) cardRef.current?.flip();
    },
    flipCardBack(done) {
      if (live.current.card) cardRef.current?.flipBack(done);
    },
    shakeCard() {
      if (live.current.card) cardRef.current?.round();
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  // With no answers held, a throw is ignored without a sound. Otherwise the side is recorded for a
  // later undo, the parent is told, and the chosen page is dealt after 250 ms with no answers of
  // its own.
  const [choose] = useState(() => (side: 'left' | 'right') => {
    const held = live.current.answers;
    if (!held) return;
    const chosen = side === 'left' ? held[0] : held[1];
    sound_player.playCube();
    if (latest.current.vibration) cardMoveFeedback();
    live.current.lastSide = side;
    latest.current.onSelect(chosen);
    handle.createNewCard(chosen, null, 250);
    // Any status but 'step' counts as an ending, as it does for the trophy.
    if (chosen.step_status !== 'step') sound_player.playWin();
  });
  const [onLongPress] = useState(() => () => {
    const { part: held, answers: pair, card: shown } = live.current;
    if (!held) return;
    copyText(
      copiedText(
        held.text_next,
        pair?.[0].text_step_showed,
        pair?.[1].text_step_showed,
        shown?.isEndCard ?? false,
      ),
    );
    // A second long press while the notice is up keeps its key, so the running notice is not
    // restarted; its end sets the count back to 0.
    setNotice((n) => (n === 0 ? 1 : n));
  });
  const [onChooseLeft] = useState(() => () => choose('left'));
  const [onChooseRight] = useState(() => () => choose('right'));

  const closed = props.answersClosed === true;
  // One reason is enough to lock the card: loading, a page that is an ending, or closed answers.
  const locked = props.loading || props.taleStepStatus !== 'step' || closed;
  // A slot's image starts each load at opacity 0, so a picture replaced in the same slot stays
  // hidden until it has loaded and fades in.
  const slot = (name: 'one' | 'two') => {
    const source = slots[name];
    if (!source) return null;
    return (
      <Animated.Image
        key={`picture-${name}`}
        testID={`table-picture-${name}`}
        source={source}
        blurRadius={125}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, FADE_LAYER, { opacity: opacity[name] }]}
        onLoadStart={() => opacity[name].setValue(0)}
        onLoad={() => onPictureLoad(name)}
      />
    );
  };

  // Each child's key names its kind: the card's and the notice's counters both start at 1.
  return (
    <View testID="card-stack" style={styles.frame}>
      {slot('one')}
      {slot('two')}
      {props.onRetry ? (
        <PassageRetry onPress={props.onRetry} />
      ) : part && !props.userInputProcess ? (
        <Passage
          key={`passage-${part.text_next}`}
          text={part.text_next}
          clearOf={trophy ? TROPHY_BOX : null}
        />
      ) : null}
      <PlaceholderBackStaticCard />
      {card ? (
        <SwipeCard
          key={`card-${card.key}`}
          ref={cardRef}
          leftText={answers && !closed ? answers[0].text_step_showed : null}
          rightText={answers && !closed ? answers[1].text_step_showed : null}
          text={part ? part.text_next : null}
          image={part ? part.image.image : null}
          nextIsEnd={answers !== null && answers[0].step_status !== 'step'}
          locked={locked}
          loadingSteps={props.loading}
          undoProcess={props.undoProcess}
          isEndCard={card.isEndCard}
          isFirstCard={card.isFirstCard}
          showSwipe={props.showSwipe}
          moveFromLeft={card.moveFromLeft}
          isUserCard={card.isUserCard}
          vibration={props.vibration}
          onChooseLeftAnswer={onChooseLeft}
          onChooseRightAnswer={onChooseRight}
          onLongPress={onLongPress}
          onNextTalePress={props.onNextTalePress}
        />
      ) : null}
      {notice > 0 ? (
        <SlideUpNotice
          key={`notice-${notice}`}
          top={HAS_NOTCH ? 100 : 70}
          onEnd={() => setNotice(0)}
        >
          <Text style={styles.noticeText}>Copied</Text>
        </SlideUpNotice>
      ) : null}
      {trophy ? (
        <FadeInOnMount duration={500} style={styles.trophy}>
          <Image testID="trophy" source={IMAGES.trophy} style={styles.trophyPicture} />
        </FadeInOnMount>
      ) : null}
      {props.loading ? (
        <LoadingIndicator
          testID="stack-loading"
          size={32}
          style={[styles.spinner, { top: HAS_NOTCH ? 60 : 40 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Both numbers feed the trophy's style and the box the passage avoids, so the two stay in step. On
 * a screen 390 wide the box runs from 159 to 231 across and from 30 to 102 down.
 */
const TROPHY_TOP = 30;
const TROPHY_SIZE = 72;
/** Where the ending's trophy stands: the passage is laid clear of it. */
const TROPHY_BOX: Box = {
  left: (width - TROPHY_SIZE) / 2,
  top: TROPHY_TOP,
  right: (width + TROPHY_SIZE) / 2,
  bottom: TROPHY_TOP + TROPHY_SIZE,
};

const styles = StyleSheet.create({
  frame: {
    width,
    height,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  noticeText: { fontFamily: FONT.blockhead.family, fontSize: 16, color: '#eeeeee' },
  trophy: { position: 'absolute', top: TROPHY_TOP, left: 0, right: 0, alignItems: 'center' },
  trophyPicture: { width: TROPHY_SIZE, height: TROPHY_SIZE },
  spinner: { position: 'absolute', alignSelf: 'center' },
});

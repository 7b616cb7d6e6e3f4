/*
 * Draws one card that enters, turns face up, follows the finger and reports a throw to either side
 * as an answer. Its movement runs through the animated values in `v`: the entrance, the imperative
 * handle and the pan responder write them, and the styles derived in `anim` follow without a
 * render. The `active` ref opens the card to dragging once its entrance or turn is over, and
 * `latest` lets handlers built once read the current properties. A release either springs the card
 * back or sends it off screen and calls the matching callback at once.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FONT, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { phaseAttrs } from '@/platform/phaseAttrs';
import { useLatest } from '@/foundation/widgets/useLatest';

import { CardFront, CardReverse } from './CardFaces';
import { BOTTOM_CARD_MARGIN, GAME_CARD_HEIGHT, GAME_CARD_WIDTH } from './cardSizes';
import {
  CLAIM_DISTANCE,
  cardStartOf,
  releaseOf,
  sampled,
  tickOf,
  travelOf,
  type TouchHistory,
} from '@/cards/swipeRules';
import { FeedbackPanel, type Feedback } from './FeedbackPanel';

export type SwipeCardHandle = {
  moveToXY(x: number, y: number, duration: number): void;
  flip(): void;
  flipBack(done: () => void): void;
  shake(count: number, duration: number, amplitude?: number): void;
  round(): void;
};

export type SwipeCardProps = {
  leftText: string | null;
  rightText: string | null;
  text: string | null;
  image: ImageSourcePropType | null;
  nextIsEnd: boolean;
  locked: boolean;
  loadingSteps: boolean;
  undoProcess: boolean;
  isEndCard: boolean;
  isFirstCard: boolean;
  showSwipe: boolean;
  moveFromLeft: boolean | null;
  isUserCard: boolean;
  vibration: boolean;
  onChooseLeftAnswer: () => void;
  onChooseRightAnswer: () => void;
  onLongPress: () => void;
  onNextTalePress: (feedback: Feedback) => void;
  ref?: Ref<SwipeCardHandle>;
};

/**
 * One full circle for `round`: at -2π and at 0 both curves give 0, so the card leaves from its
 * place and comes back to it. Sideways it swings out to 16, as 8 - 8 cos(-π) = 16, and up and down
 * by 10 either way.
 */
const TWO_PI = 2 * Math.PI;
const COS = sampled(-TWO_PI, 0, 32, (v) => 8 - 8 * Math.cos(v));
const SIN = sampled(-TWO_PI, 0, 32, (v) => 10 * Math.sin(v));
const OUT = 1.2 * width;

function timing(value: Animated.Value, toValue: number, duration: number, linear = false) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: linear ? Easing.linear : Easing.inOut(Easing.ease),
    useNativeDriver: NATIVE_DRIVER,
  });
}

/**
 * The live card. A drag writes `x` and `y` only; the pose, the turn and the answer bands are
 * interpolated from the animated values, so following the finger never redraws the card.
 */
function SwipeCardView({ ref, ...props }: SwipeCardProps) {
  const latest = useLatest(props);
  // Read once: every card is built for one step and thrown away after.
  const [v] = useState(() => {
    const start = cardStartOf(props.moveFromLeft, props.text !== null, width);
    return {
      x: new Animated.Value(start.x),
      y: new Animated.Value(0),
      ra: new Animated.Value(0),
      open: new Animated.Value(start.open),
      inAnimation: new Animated.Value(start.inAnimation),
    };
  });
  // Gate for drags, kept in a ref because the responder's handlers are made once and would see a
  // stale state value. `phase` is the rendered counterpart.
  const active = useRef(false);
  // Published for the browser tests: 'ready' while the card takes a throw, 'thrown' once thrown.
  const [phase, setPhase] = useState<'entering' | 'ready' | 'thrown' | 'back'>('entering');
  const ticked = useRef(false);
  // The shake now running, kept so that a touch can stop it; otherwise the shake and the finger
  // would both write `v.x`.
  const wobble = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);

  const [anim] = useState(() => {
    const tx = Animated.add(v.x, v.ra.interpolate(COS));
    const ty = Animated.add(v.y, v.ra.interpolate(SIN));
    const rotate = tx.interpolate({ inputRange: [-1000, 1000], outputRange: ['-1rad', '1rad'] });
    // At `open` 1 the card shows its back, at 2 its face. Halfway, at 1.5, the turn is 270 degrees
    // and the card stands edge-on, which is where the two opacities below swap the sides
    // unnoticed.
    const turn = v.open.interpolate({ inputRange: [1, 2], outputRange: ['180deg', '360deg'] });
    const perspective = Animated.multiply(v.open, 720);
    const scale = v.open.interpolate({
      inputRange: [1, 1.5, 2],
      outputRange: [1, 1.1, 1],
      extrapolate: 'clamp',
    });
    // While `inAnimation` is above 0.5 the answer bands stay hidden, so a card sliding in does not
    // flash them as `v.x` passes through the range that shows them.
    const hideWhileIn = v.inAnimation.interpolate({
      inputRange: [0.5, 0.5001],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    // `v.x` holds 0.6 of the finger's travel, so the left band begins to show at about 17 points
    // of drag and is full at about 42. The right band mirrors this.
    const band = (inputRange: number[], outputRange: number[]) =>
      Animated.multiply(
        v.x.interpolate({ inputRange, outputRange, extrapolate: 'clamp' }),
        hideWhileIn,
      );
    // Turns against the card and partly levels the label: at x = 96 the card tilts 0.096 rad and
    // the band -0.058, leaving 0.038.
    const bandTurn = v.x.interpolate({
      inputRange: [-1000, 1000],
      outputRange: ['0.6rad', '-0.6rad'],
    });
    return {
      pose: [{ translateX: tx }, { translateY: ty }, { rotate }],
      turn: [{ perspective }, { rotateY: turn }, { scale }],
      faceOpacity: v.open.interpolate({
        inputRange: [1.4999, 1.5],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      backOpacity: v.open.interpolate({
        inputRange: [1.5, 1.5001],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      left: band([10, 25], [0, 1]),
      right: band([-25, -10], [1, 0]),
      bandTurn,
    };
  });

  // A negative `count` swings on until something stops it, such as a touch; the first half-length
  // move goes to `-amplitude`, where each swing also ends, so the loop joins on without a jump.
  // Otherwise `count` swings run and a last move returns the card to 0.
  const shake = (count: number, duration: number, amplitude = 5) => {
    const swings = Animated.sequence([
      timing(v.x, amplitude, duration),
      timing(v.x, -amplitude, duration),
    ]);
    const run =
      count < 0
        ? Animated.sequence([timing(v.x, -amplitude, duration / 2), Animated.loop(swings)])
        : Animated.sequence([
            Animated.loop(swings, { iterations: count }),
            timing(v.x, 0, duration),
          ]);
    wobble.current = run;
    run.start(() => {
      // Stopping an older shake also calls back; the check keeps that from clearing a newer one.
      if (wobble.current === run) wobble.current = null;
    });
  };

  const [handle] = useState<SwipeCardHandle>(() => ({
    moveToXY(x, y, duration) {
      Animated.parallel([timing(v.x, x, duration), timing(v.y, y, duration)]).start();
    },
    flip() {
      timing(v.open, 2, 500).start(({ finished }) => {
        if (!finished) return;
        active.current = true;
        setPhase('ready');
      });
    },
    flipBack(done) {
      // Closed before the turn starts, so no new drag can begin during its 400 ms. `done` runs
      // however the animation ends, unless the card has been unmounted by then.
      active.current = false;
      setPhase('back');
      timing(v.open, 1, 400).start(() => {
        if (mounted.current) done();
      });
    },
    shake,
    round() {
      v.ra.setValue(0);
      Animated.loop(timing(v.ra, -TWO_PI, 550, true), { iterations: 3 }).start(() =>
        v.ra.setValue(0),
      );
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  // The entrance, once, with the properties of the card's creation.
  useEffect(() => {
    // Set here as well as at creation: the cleanup writes false, and React's Strict Mode runs
    // effects a second time in development.
    mounted.current = true;
    const p = latest.current;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Three ways in: with `moveFromLeft` set, the card slides for 600 ms and is then ready;
    // without it, a card that has text waits 500 ms and turns for another 500; a card with neither
    // slides but stays closed to drags until `flip` is called through the handle.
    if (p.text === null || p.moveFromLeft !== null) {
      timing(v.x, 0, 600).start(() => {
        if (p.moveFromLeft !== null) {
          active.current = true;
          setPhase('ready');
          v.inAnimation.setValue(0);
        }
      });
    } else {
      timers.push(setTimeout(() => handle.flip(), 500));
    }
    if (p.isFirstCard && p.showSwipe) {
      timers.push(setTimeout(() => shake(-1, 1500, 35), 1500));
    }
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The responder keeps these handlers; they read the refs only while a finger moves.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const springTo = (value: Animated.Value, toValue: number, velocity: number) =>
      Animated.spring(value, { toValue, velocity, useNativeDriver: NATIVE_DRIVER }).start();
    const back = (vx = 0, vy = 0) => {
      springTo(v.x, 0, vx);
      springTo(v.y, 0, vy);
    };
    // The travel since the touch, as the touch's record has it (see `travelOf`).
    const travel = (e: GestureResponderEvent, g: PanResponderGestureState) => {
      // Every responder event carries the history; the typings leave it out.
      const { touchHistory } = e as GestureResponderEvent & { touchHistory?: TouchHistory };
      // Null from `travelOf` falls back to the gesture's own distance, while 'late' passes through
      // for the callers to handle.
      const t = touchHistory ? travelOf(touchHistory) : null;
      return t ?? { dx: g.dx, dy: g.dy };
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) => {
        // Claiming in the capture phase takes the touch from the `Pressable` inside, which keeps
        // it, and so its long press, while the finger stays within `CLAIM_DISTANCE`.
        const p = latest.current;
        if (p.locked || p.undoProcess || !active.current) return false;
        const t = travel(e, g);
        return t !== 'late' && (Math.abs(t.dx) > CLAIM_DISTANCE || Math.abs(t.dy) > CLAIM_DISTANCE);
      },
      onPanResponderGrant: () => {
        wobble.current?.stop();
        wobble.current = null;
        ticked.current = false;
      },
      onPanResponderMove: (e, g) => {
        const t = travel(e, g);
        // A late move belongs to an earlier touch; following it would make the card jump.
        if (t === 'late') return;
        // The card lags behind the finger: 160 points sideways move it 96, and 100 points down
        // move it 30.
        v.x.setValue(0.6 * t.dx);
        v.y.setValue(0.3 * t.dy);
        const tick = tickOf(t.dx, ticked.current);
        ticked.current = tick.ticked;
        if (tick.play) sound_player.playSwipe(t.dx, latest.current.vibration);
      },
      onPanResponderRelease: (e, g) => {
        // The gesture object is reused after this call: take its values now.
        const { vx, vy } = g;
        const t = travel(e, g);
        // Judged on the finger's travel, not on `v.x`: 51 points take an answer though the card
        // has moved just 30.6. If the release itself counts as late, the gesture's distance
        // decides.
        const release = releaseOf(t === 'late' ? g.dx : t.dx);
        if (release === 'back') {
          back(vx, vy);
          return;
        }
        // A throw to the right is the left answer. The callback runs at once, while the spring is
        // still carrying the card away.
        springTo(v.x, release === 'left' ? OUT : -OUT, vx);
        springTo(v.y, 0, vy);
        setPhase('thrown');
        if (release === 'left') latest.current.onChooseLeftAnswer();
        else latest.current.onChooseRightAnswer();
      },
      // A gesture taken away mid-drag must not leave the card off its place.
      onPanResponderTerminate: () => back(),
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
    });
  });

  const labels = !props.loadingSteps;
  const bandColor = props.nextIsEnd ? styles.bandEnd : null;
  const labelColor = props.nextIsEnd ? styles.labelEnd : null;

  // The back takes turn and pose together. On the front the holder takes the turn and the inner
  // box the pose, so the feedback panel, a child of the holder, turns with the card but doesn't
  // follow a drag.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View
        style={[styles.box, { opacity: anim.backOpacity, transform: [...anim.turn, ...anim.pose] }]}
        pointerEvents="none"
      >
        <CardReverse userCard={props.isUserCard} />
      </Animated.View>
      <Animated.View
        testID="swipe-card"
        {...phaseAttrs({
          phase: phase === 'ready' && (props.locked || props.undoProcess) ? 'held' : phase,
        })}
        style={[styles.holder, { opacity: anim.faceOpacity, transform: anim.turn }]}
        {...pan.panHandlers}
      >
        <Pressable
          testID="swipe-card-front"
          accessibilityRole="adjustable"
          accessibilityLabel="Card: drag right for the left answer, left for the right answer"
          onLongPress={() => latest.current.onLongPress()}
          style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
        >
          <Animated.View style={[styles.box, { transform: anim.pose }]}>
            <CardFront image={props.image} />
            <Animated.View
              testID="card-band-right"
              style={[
                styles.band,
                styles.bandRight,
                bandColor,
                { opacity: anim.right, transform: [{ rotate: anim.bandTurn }] },
              ]}
            >
              <Text style={[styles.label, styles.labelRight, labelColor]}>
                {labels ? (props.rightText ?? '') : ''}
              </Text>
            </Animated.View>
            <Animated.View
              testID="card-band-left"
              style={[
                styles.band,
                styles.bandLeft,
                bandColor,
                { opacity: anim.left, transform: [{ rotate: anim.bandTurn }] },
              ]}
            >
              <Text style={[styles.label, labelColor]}>{labels ? (props.leftText ?? '') : ''}</Text>
            </Animated.View>
            {props.loadingSteps ? (
              <>
                <LoadingIndicator size={24} style={[styles.spinner, { left: 30 }]} />
                <LoadingIndicator size={24} style={[styles.spinner, { right: 30 }]} />
              </>
            ) : null}
          </Animated.View>
        </Pressable>
        {props.isEndCard ? <FeedbackPanel onNextTalePress={props.onNextTalePress} /> : null}
      </Animated.View>
    </View>
  );
}

export const SwipeCard = memo(SwipeCardView);

const W = GAME_CARD_WIDTH;
const H = GAME_CARD_HEIGHT;

/**
 * The bands are wider than the card and start 0.1 W outside it, so their side edges stay out of
 * view when tilted, and `box` clips the excess. A left padding of 0.2 W puts text 0.1 W inside the
 * card; the extra quarter of the screen's width keeps a label to its own side.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_CARD_MARGIN,
    height: H,
    alignItems: 'center',
  },
  holder: { position: 'absolute', top: 0, width: W, height: H },
  box: {
    position: 'absolute',
    top: 0,
    width: W,
    height: H,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#24070d',
  },
  band: {
    position: 'absolute',
    top: -0.1 * H,
    left: -0.1 * W,
    width: 1.2 * W,
    paddingTop: 0.2 * W,
    paddingLeft: 0.2 * W,
    paddingRight: 0.2 * W,
    paddingBottom: 20,
    backgroundColor: 'rgba(40,40,40,0.9)',
  },
  bandLeft: { paddingRight: 0.2 * W + width / 4 },
  bandRight: { paddingLeft: 0.2 * W + width / 4 },
  bandEnd: { backgroundColor: 'rgba(105,8,105,0.85)' },
  label: { fontFamily: FONT.blockhead.family, fontSize: 16, color: '#fff0bc', textAlign: 'left' },
  labelRight: { textAlign: 'right' },
  labelEnd: { color: '#ffcc00' },
  spinner: { position: 'absolute', top: 30 },
});

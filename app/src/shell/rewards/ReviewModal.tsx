/*
 * Puts a full-screen request for a rating over the game and tracks it from showing to the store's
 * answer. The parent drives it through the ref: `show` fades the layer in and, in fast mode, asks
 * the store at once; otherwise the Rate button does. Both ways end in `askForReview`, whose answer
 * either closes the layer or leaves it open in its rated state. `close` resets the request state,
 * so the next `show` starts afresh.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, HAS_NOTCH, IMAGES, PLATFORM_OS } from '@/foundation/constants';
import { player } from '@/foundation/sound';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { STORE_OS } from '@/platform/device';
import { ratePrompt } from '@/platform/ratePrompt';

export type ReviewModalHandle = {
  show: () => void;
  close: () => void;
  /**
   * `force` sends a request even while an earlier one is still pending; without it such a call
   * does nothing.
   */
  askForReview: (force?: boolean) => void;
};

type Props = {
  askReviewFast: boolean;
  onRatePress: () => void;
  ref?: Ref<ReviewModalHandle>;
};

const TEXT = "Purrrr!\n\nWe'd love for you\nto rate us ❤️\n\nMeow!";

/** The request for a rating that follows a congratulation. */
export function ReviewModal({ askReviewFast, onRatePress, ref }: Props) {
  const [showed, setShowed] = useState(false);
  const [waitReview, setWaitReview] = useState(false);
  const [rated, setRated] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // Whether a request is under way, read by the answer that may come after a close.
  const waiting = useRef(false);

  // Shared by the ref, the back button, the modal layer and the failure paths of `askForReview`.
  // It unmounts at once, without a fade, and clears both button flags along with the pending mark.
  const close = () => {
    void player.playByKey('menu');
    waiting.current = false;
    setShowed(false);
    setWaitReview(false);
    setRated(false);
  };
  const askForReview = (force = false) => {
    // The check reads the ref and not `waitReview`, because state set by a first press is not
    // visible to a second one until the next render.
    if (waiting.current && !force) return;
    waiting.current = true;
    setWaitReview(true);
    setRated(true);
    ratePrompt.requestReview().then(
      (shown) => {
        // A false answer means no rating flow came up, so nothing is left to wait for. A rejected
        // promise ends the same way.
        if (!shown) {
          close();
          return;
        }
        waiting.current = false;
        setWaitReview(false);
        // On other stores the layer stays, with `rated` still true, until the player leaves it.
        if (STORE_OS === 'android') close();
      },
      () => close(),
    );
  };

  // With no dependency list the handle is rebuilt on each render, so `show` uses the current
  // `askReviewFast` and `onRatePress`.
  useImperativeHandle(ref, () => ({
    show: () => {
      setShowed(true);
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      if (askReviewFast) {
        void api.log(api.INFO, 'rate_modal_show_fast');
        onRatePress();
        askForReview(true);
      } else {
        void api.log(api.INFO, 'rate_modal_show');
      }
      void player.playByKey('kitty');
    },
    close,
    askForReview,
  }));

  // This hook has to run before the early return: React needs the same hooks in the same order on
  // hidden and shown renders.
  const modal = useModalLayer('Rate the game', close);
  if (!showed) return null;
  const pinned = askReviewFast;
  return (
    <Animated.View testID="review-modal" {...modal} style={[styles.layer, { opacity }]}>
      <LinearGradient
        colors={[COLORS.bg_main, '#12143a', COLORS.bg_main]}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.content,
          { paddingBottom: BACK_HEIGHT },
          pinned && { justifyContent: 'flex-start', paddingTop: HAS_NOTCH ? 40 : 20 },
        ]}
      >
        <Image source={IMAGES.mewing} style={styles.cat} />
        <Text
          style={[
            styles.text,
            pinned && PLATFORM_OS === 'ios' && { position: 'absolute', bottom: BACK_HEIGHT + 12 },
          ]}
        >
          {TEXT}
        </Text>
      </View>
      <BottomBack
        commands={['back', 'rate']}
        settle
        waitReview={waitReview}
        rated={rated}
        onPressBack={close}
        onRatePress={() => {
          void api.log(api.INFO, 'press_rate_btn');
          onRatePress();
          // Called without `force`, so a press during a pending request is logged and reported but
          // asks the store no second time.
          askForReview();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg_main, zIndex: 1200 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cat: { width: 200, height: 200, borderRadius: 16 },
  text: {
    marginTop: 20,
    color: '#eeeeee',
    fontFamily: FONT.regular.family,
    fontSize: 18,
    textAlign: 'center',
  },
});

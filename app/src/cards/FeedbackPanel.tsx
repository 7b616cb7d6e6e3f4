/*
 * Asks for a verdict on the tale and starts the next one. The choice lives in this component's own
 * state and leaves it by one route: pressing "Play next" hands the current value, or null when no
 * thumb is chosen, to `onNextTalePress`. Pressing a thumb just changes that state, so a player may
 * change their mind until they move on.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, IMAGES } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';

import type { Feedback } from '@/game/core/EngineSession';
import { accessibleAs } from '@/foundation/accessibility';

/**
 * Re-exported so that a user of the panel, such as `SwipeCard`, can take the callback's type from
 * here.
 */
export type { Feedback };

type Props = { onNextTalePress: (feedback: Feedback) => void };

/** The end card's panel: "Was it interesting?" with two thumbs, and "Play next". */
export function FeedbackPanel({ onNextTalePress }: Props) {
  const [feedback, setFeedback] = useState<Feedback>(null);
  // The updater form compares with the value React holds when the update runs, so two quick
  // presses on the same thumb cancel out: null, 'interesting_no', null. Pressing the other thumb
  // replaces the choice, so both can't be chosen at once.
  const toggle = (value: Exclude<Feedback, null>) =>
    setFeedback((now) => (now === value ? null : value));
  // A plain function called during render, not a component: a component defined in here would get
  // a new identity on each render, and its thumbs would be remounted.
  const thumb = (value: Exclude<Feedback, null>) => {
    const chosen = feedback === value;
    const no = value === 'interesting_no';
    return (
      <Pressable
        testID={no ? 'feedback-no' : 'feedback-yes'}
        {...accessibleAs('button', { selected: chosen })}
        accessibilityLabel={no ? 'Not interesting' : 'Interesting'}
        hitSlop={4}
        onPress={() => toggle(value)}
        style={({ pressed }) => [
          styles.thumb,
          chosen ? (no ? styles.chosenNo : styles.chosenYes) : null,
          { opacity: pressed ? 0.4 : 1 },
        ]}
      >
        <Image
          source={no ? IMAGES.smiles.thumbs_down : IMAGES.smiles.thumbs_up}
          style={[styles.thumbPicture, { opacity: chosen ? 1 : 0.4 }]}
        />
      </Pressable>
    );
  };
  return (
    <View testID="feedback-panel" style={styles.panel}>
      <View style={styles.question}>
        <Text style={styles.questionText}>Was it interesting?</Text>
        <View style={styles.thumbs}>
          {thumb('interesting_no')}
          {thumb('interesting_yes')}
        </View>
      </View>
      <Pressable
        testID="play-next"
        accessibilityRole="button"
        accessibilityLabel="Play next"
        onPressIn={() => sound_player.play('ui', 'button')}
        onPress={() => onNextTalePress(feedback)}
        style={({ pressed }) => [styles.next, { opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={styles.nextInner}>
          <Text style={styles.nextText}>Play next</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The panel lies over the bottom edge of its parent and takes no room from the parent's other
 * children. `overflow: 'hidden'` lets the rounded lower corners clip the button's square
 * background.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLORS.bg_main_09,
    borderTopWidth: 8,
    borderTopColor: COLORS.finish_border,
    paddingTop: 12,
    justifyContent: 'flex-end',
  },
  question: { marginTop: 16, marginBottom: 28, paddingHorizontal: 24, alignItems: 'center' },
  questionText: {
    fontFamily: FONT.blockhead.family,
    fontSize: 14,
    color: '#ffffff',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  thumbs: { flexDirection: 'row', marginTop: 15, gap: 16 },
  thumb: { borderRadius: 5, backgroundColor: 'rgba(40, 40, 40, 0.7)' },
  chosenNo: { backgroundColor: 'rgba(255, 200, 220, 0.5)' },
  chosenYes: { backgroundColor: 'rgba(200, 255, 220, 0.5)' },
  thumbPicture: { width: 24, height: 24, margin: 12 },
  next: { height: 64, padding: 8, backgroundColor: '#40377e' },
  nextInner: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontFamily: FONT.blockhead.family, fontSize: 19, color: '#ffffff' },
});

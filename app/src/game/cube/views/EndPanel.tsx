/*
 * Asks for feedback after a won tale and then offers the way onward, both timed from one delay.
 * The effect starts the question's fade and a separate timeout that enables and fades in the
 * button. The chosen answer stays in local state and leaves the component only when PLAY NEXT is
 * pressed. The tutorial skips the question, so there the callback receives null.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { COLORS, FONT, IMAGES } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import type { Feedback } from '../../core/EngineSession';
import { accessibleAs } from '@/foundation/accessibility';

type Props = { delay: number; isTutorial: boolean; onNextTalePress: (feedback: Feedback) => void };

/** The end of a won tale: the feedback question and "PLAY NEXT". */
export function EndPanel({ delay, isTutorial, onNextTalePress }: Props) {
  // null stands for no answer, both before a choice and after one is taken back.
  const [feedback, setFeedback] = useState<Feedback>(null);
  // Starts disabled because the button is laid out from the first render, though still
  // transparent. Without this, a tap on the empty space could leave the tale early.
  const [nextDisabled, setNextDisabled] = useState(true);
  // Drives two things at once: the question's opacity and, reversed, that of the grey placeholder
  // shapes.
  const [question] = useState(() => new Animated.Value(0));
  const [next] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(question, {
      toValue: 1,
      duration: 1500,
      delay,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // With a delay of 1500 the question fades in from 1500 to 3000 ms and the button opens at
    // 3300, a little after the question is fully visible. The tutorial has no question to wait
    // for, so nothing is added.
    const nextDelay = delay + (isTutorial ? 0 : 1800);
    // Enabling and fading begin together, so the button can be pressed while it is still faint
    // during the 1950 ms fade.
    const timer = setTimeout(() => {
      setNextDisabled(false);
      Animated.timing(next, { toValue: 1, duration: 1950, useNativeDriver: NATIVE_DRIVER }).start();
    }, nextDelay);
    // Stops a pending timeout from enabling the button after an unmount, or from firing alongside
    // a new one when delay or isTutorial changes.
    return () => clearTimeout(timer);
  }, [delay, isTutorial, next, question]);

  // Pressing the chosen answer again clears it to null; pressing the other one switches straight
  // over. The updater form works from the latest state, so quick presses are applied in order.
  const choose = (value: Exclude<Feedback, null>) =>
    setFeedback((old) => (old === value ? null : value));
  // The opposite of the question's opacity: at 0.25 the shapes still show at 0.75, so the two
  // cross-fade. The shapes are absolutely positioned and take no room in the layout.
  const placeholders = question.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View testID="end-panel" style={styles.panel}>
      {!isTutorial && (
        <View style={styles.feedback}>
          <Animated.View pointerEvents="none" style={[styles.shapes, { opacity: placeholders }]}>
            <View style={styles.bar} />
            <View style={styles.row}>
              <View style={styles.square} />
              <View style={[styles.square, styles.squareDark]} />
            </View>
          </Animated.View>
          <Animated.View style={{ opacity: question }}>
            <Text style={styles.question}>Was it interesting?</Text>
            <View style={styles.smiles}>
              {(
                [
                  ['interesting_no', IMAGES.smiles.norm, 'rgba(214, 127, 214, 0.7)'],
                  ['interesting_yes', IMAGES.smiles.smile, 'rgba(126, 209, 126, 0.7)'],
                ] as const
              ).map(([value, picture, chosen]) => (
                <Pressable
                  key={value}
                  testID={`feedback-${value}`}
                  accessibilityLabel={
                    value === 'interesting_yes' ? 'It was interesting' : 'It was not interesting'
                  }
                  {...accessibleAs('button', { selected: feedback === value })}
                  hitSlop={6}
                  onPress={() => choose(value)}
                  style={[
                    styles.smile,
                    { backgroundColor: feedback === value ? chosen : 'rgba(255,255,255,0.2)' },
                  ]}
                >
                  <Image
                    source={picture}
                    style={{ width: 24, height: 24, opacity: feedback === value ? 1 : 0.8 }}
                  />
                </Pressable>
              ))}
            </View>
          </Animated.View>
        </View>
      )}
      <Animated.View style={{ opacity: next, marginTop: 32 }}>
        <Pressable
          testID="play-next"
          accessibilityLabel="PLAY NEXT"
          {...accessibleAs('button', { disabled: nextDisabled })}
          disabled={nextDisabled}
          onPressIn={() => sound_player.play('ui', 'button')}
          onPress={() => onNextTalePress(feedback)}
          style={styles.nextOuter}
        >
          <LinearGradient
            colors={['#faa209', '#ffe100']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.next}
          >
            <Text style={styles.nextText}>PLAY NEXT</Text>
            <FontAwesome name="caret-right" size={18} color="#000000" style={{ marginLeft: 6 }} />
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * feedback has a minimum height, which reserves room for the question block. shapes is absolute,
 * so it lies under the question rather than pushing it down.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  feedback: { minHeight: 120 },
  shapes: { position: 'absolute', top: 30, left: 30 },
  bar: { width: 150, height: 24, borderRadius: 7, backgroundColor: '#181818' },
  row: { flexDirection: 'row', marginTop: 16, gap: 16 },
  smiles: { flexDirection: 'row', marginTop: 15, marginLeft: 30, gap: 12 },
  square: { width: 40, height: 40, borderRadius: 7, backgroundColor: '#181818' },
  squareDark: { backgroundColor: '#111111' },
  question: {
    marginTop: 32,
    marginLeft: 30,
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 17,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignSelf: 'flex-start',
  },
  smile: { padding: 8, borderRadius: 5 },
  nextOuter: { height: 50, marginHorizontal: 30 },
  next: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    marginVertical: 4,
  },
  nextText: { fontFamily: FONT.regular.family, fontSize: 16, lineHeight: 20, color: '#000000' },
});

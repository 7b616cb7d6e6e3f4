/*
 * Lets a new player pick interests from a scrolling grid and hands the selection to the parent
 * when the footer button is pressed. The selection lives in the step itself, while the rule for
 * what a press does to it comes from the onboarding rules. That rule also reports when the limit
 * is hit, which brings up a short-lived message over the grid. The cells hold no state: they draw
 * what they are given and send their key back up.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, height, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import {
  INTEREST_ICONS,
  INTEREST_KEYS,
  INTEREST_LABELS,
  interestsTopPadding,
  pressInterest,
  type InterestKey,
} from '@/shell/onboarding/onboardingRules';
import { accessibleAs } from '@/foundation/accessibility';

/**
 * A third of the width, matching the list's three columns; at a width of 390 a cell is 130 and its
 * tile 118, leaving 6 points on each side.
 */
const CELL = width / 3;
/**
 * Shrinks on narrow screens and stops at 32: a width of 360 gives 28, while 390 would give 33 and
 * is held to 32.
 */
const ICON_SIZE = Math.min(width / 6 - 32, 32);
/**
 * Counts from the press, so it includes the 250 ms fade-in and leaves the message fully visible
 * for about 1500 ms.
 */
const HINT_MS = 1750;

/** Up to three interests in a grid of three columns, and the button that hands them on. */
export function InterestsStep({ onDone }: { onDone: (interests: InterestKey[]) => void }) {
  const [chosen, setChosen] = useState<InterestKey[]>([]);
  const [hint, setHint] = useState(false);
  const [hintOpacity] = useState(() => new Animated.Value(0));
  // Kept in a ref because the timer has to survive renders without causing one.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops a pending timer from setting state after the step is gone.
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  // The rule's selection is stored on every press; the rest runs only when the press hit the
  // limit.
  const press = (key: InterestKey) => {
    const next = pressInterest(chosen, key);
    setChosen(next.chosen);
    if (!next.atLimit) return;
    // Restarts the countdown. With presses at 0 and 1000 ms, the first timer would otherwise hide
    // the message at 1750 ms instead of 2750.
    if (lockTimer.current) clearTimeout(lockTimer.current);
    setHint(true);
    // The value is still 1 after an earlier showing, so it goes back to 0 for the fade to be seen
    // again.
    hintOpacity.setValue(0);
    Animated.timing(hintOpacity, {
      toValue: 1,
      duration: 250,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    lockTimer.current = setTimeout(() => setHint(false), HINT_MS);
  };

  // Choosing nothing is allowed: the button then reads "Skip" and hands on an empty list.
  const some = chosen.length > 0;
  return (
    <View testID="interests-step" style={styles.step}>
      <FlatList
        data={INTEREST_KEYS}
        numColumns={3}
        keyExtractor={(k) => k}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: interestsTopPadding(width, height) }}
        ListHeaderComponent={
          <Text style={styles.header}>
            What are you <Text style={styles.gold}>most interested</Text> in?
          </Text>
        }
        renderItem={({ item }) => (
          <InterestCell interest={item} chosen={chosen.includes(item)} onPress={press} />
        )}
        ListFooterComponent={
          <Pressable
            testID="interests-done"
            accessibilityRole="button"
            accessibilityLabel={some ? "Let's go!" : 'Skip'}
            onPressIn={playClick}
            onPress={() => onDone(chosen)}
            style={styles.footer}
          >
            <LinearGradient
              colors={
                some ? ['#0ca37f', '#089474'] : ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.05)']
              }
              style={styles.footerFace}
            >
              <Text style={styles.footerLabel}>{some ? "Let's go!" : 'Skip'}</Text>
            </LinearGradient>
          </Pressable>
        }
      />
      {hint ? (
        <Animated.View pointerEvents="none" style={[styles.hint, { opacity: hintOpacity }]}>
          <Text testID="interests-limit" style={styles.hintText}>
            We promise, three is enough ❤️🤗
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

type CellProps = {
  interest: InterestKey;
  chosen: boolean;
  onPress: (key: InterestKey) => void;
};

/**
 * The chosen flag drives both the colours and the checked state announced to screen readers, so
 * the two cannot disagree.
 */
function InterestCell({ interest, chosen, onPress }: CellProps) {
  const label = INTEREST_LABELS[interest];
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`interest-${interest}`}
        {...accessibleAs('checkbox', { checked: chosen })}
        accessibilityLabel={label}
        onPressIn={playClick}
        onPress={() => onPress(interest)}
      >
        <LinearGradient
          colors={
            chosen
              ? ['rgba(255, 212, 103, 0.9)', 'rgba(255, 199, 57, 0.9)']
              : ['rgba(255,255,255,0.08)', 'rgba(255,255,255,0.04)']
          }
          style={styles.tile}
        >
          <FontAwesome
            name={INTEREST_ICONS[interest]}
            size={ICON_SIZE}
            color={chosen ? '#000000' : '#eeeeee'}
          />
          <Text style={[styles.label, { color: chosen ? '#000000' : '#ffffff' }]}>{label}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The footer's side padding of 6 equals the gap around a tile, which lines the button up with the
 * grid's outer edges.
 */
const styles = StyleSheet.create({
  step: { flex: 1, width },
  header: {
    fontFamily: FONT.regular.family,
    fontSize: 18,
    color: '#ffffff',
    textAlign: 'center',
    marginBottom: 16,
  },
  gold: { color: '#ffcc00' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: CELL - 12,
    height: CELL - 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT.regular.family, fontSize: 16, marginTop: 8 },
  footer: { width, paddingHorizontal: 6, marginTop: 12 },
  footerFace: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  footerLabel: { fontFamily: FONT.regular.family, fontSize: 18, color: '#ffffff' },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  hintText: { fontFamily: FONT.regular.family, fontSize: 16, color: '#ffffff' },
});

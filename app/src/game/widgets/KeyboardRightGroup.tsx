/*
 * Lays out the group beside the typing bar: music toggle, spell cards and the sliding tale button.
 * The parent supplies the state as props and gets presses back through three callbacks; the only
 * local state is the tale button's slide value. spellCardsShown decides which cards appear and in
 * what order, and cardOf then gives each one its own hint, disabled flag and margins. The
 * leftHanded flag swaps the music area to the other side and moves the tale button to the opposite
 * edge.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { spellCardsShown, type SpellCardRequest } from '@/game/widgets/keyboardRules';
import { Pulse } from '@/game/widgets/motion';
import { SpellCard } from '@/game/widgets/SpellCard';
import type { SpellAbility } from '@/game/widgets/widgetTypes';

/**
 * Extends the request that spellCardsShown reads, so one object both selects the cards and sets
 * how each looks.
 */
export type SpellCardsState = SpellCardRequest & {
  spellCount: number;
  spellKeyboardDisabled: boolean;
  spellChangeDisabled: boolean;
  spellBackDisabled: boolean;
  showSpellKeyboardHint: boolean;
  showSpellUndoHint: boolean;
};

type Props = {
  cards: SpellCardsState;
  /**
   * Decides whether the toggle is drawn at all; playMusic only picks its face.
   */
  showMusic: boolean;
  playMusic: boolean;
  showTale: boolean;
  onPressMusic: () => void;
  onPressTale: () => void;
  onPressCard: (ability: SpellAbility) => void;
};

/**
 * The pulse wraps the icon only while music plays, so the paused icon stands still. The 16 point
 * icon gets 15 points of hit slop on each side, which makes the touch area 46 points wide.
 */
function MusicToggle({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="keyboard-music"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause music' : 'Play music'}
      hitSlop={15}
      onPress={onPress}
      style={styles.music}
    >
      {playing ? (
        <Pulse scale={1.25} cycleMs={2500}>
          <Image source={IMAGES.music_on} style={styles.musicIcon} />
        </Pulse>
      ) : (
        <Image source={IMAGES.music_pause} style={styles.musicIcon} />
      )}
    </Pressable>
  );
}

function TaleButton({ leftHanded, onPress }: { leftHanded: boolean; onPress: () => void }) {
  // Created once per mount, so a later change of leftHanded does not restart the slide. The button
  // is 20 wide and rests 15 from its edge; an offset of 60 puts it fully past that edge, from 25
  // to 45 points outside.
  const [slide] = useState(() => new Animated.Value(leftHanded ? -60 : 60));
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 1000,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops the slide if the button is unmounted before the second is over.
    return () => run.stop();
  }, [slide]);
  return (
    <Animated.View
      style={[
        styles.tale,
        leftHanded ? { left: 15 } : { right: 15 },
        { transform: [{ translateX: slide }] },
      ]}
    >
      <Pressable
        testID="keyboard-tale"
        accessibilityRole="button"
        accessibilityLabel="The story so far"
        hitSlop={12}
        onPressIn={() => sound_player.play('ui', 'swipe')}
        onPress={onPress}
      >
        <Image source={IMAGES.bookmark} style={styles.taleIcon} />
      </Pressable>
    </Animated.View>
  );
}

/** The music toggle, the spell cards and the tale button, mirrored for left hands. */
export function KeyboardRightGroup({
  cards,
  showMusic,
  playMusic,
  showTale,
  onPressMusic,
  onPressTale,
  onPressCard,
}: Props) {
  const left = cards.leftHanded;
  const shown = spellCardsShown(cards);
  // Maps one ability to its card. Anything other than 'change' or 'undo' falls through to the
  // keyboard values, so a new ability needs its own branch in both chains below. Only the keyboard
  // card gets the real spellCount; the others are passed -1.
  const cardOf = (ability: SpellAbility, i: number) => {
    const hint =
      ability === 'change'
        ? cards.showSpellChangeHint
        : ability === 'undo'
          ? cards.showSpellUndoHint
          : cards.showSpellKeyboardHint;
    const disabled =
      ability === 'change'
        ? cards.spellChangeDisabled
        : ability === 'undo'
          ? cards.spellBackDisabled
          : cards.spellKeyboardDisabled;
    // Leaves room for the tale button, which covers 15 to 35 points from the edge, and does so
    // even while showTale is false, so the cards don't jump when it appears.
    const outer = ability === 'keyboard' ? (left ? { marginLeft: 50 } : { marginRight: 50 }) : null;
    // Spaces each card from the one before it. outer follows gap in the style array, so a
    // left-handed keyboard card at i = 1 has a marginLeft of 50, not 58.
    const gap = i > 0 ? { marginLeft: 8 } : null;
    return (
      <SpellCard
        key={ability}
        ability={ability}
        showHint={hint}
        settings={{ leftHanded: left }}
        disabled={disabled}
        count={ability === 'keyboard' ? cards.spellCount : -1}
        onPress={() => onPressCard(ability)}
        containerStyle={[gap, outer]}
      />
    );
  };
  // The area is drawn even without the toggle, because its flex: 1 takes up the free width and
  // pushes the cards to the other side. Its content is aligned to the outer edge of the group.
  const music = (
    <View style={[styles.musicArea, { alignItems: left ? 'flex-end' : 'flex-start' }]}>
      {showMusic ? <MusicToggle playing={playMusic} onPress={onPressMusic} /> : null}
    </View>
  );
  return (
    <View testID="keyboard-right-group" style={styles.group}>
      {left ? null : music}
      {shown.map(cardOf)}
      {left ? music : null}
      {showTale ? <TaleButton leftHanded={left} onPress={onPressTale} /> : null}
    </View>
  );
}

/**
 * The tale button is positioned absolutely, so it takes no part in the row and does not shift the
 * cards or the music area.
 */
const styles = StyleSheet.create({
  group: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  musicArea: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  music: { width: 16, height: 16 },
  musicIcon: { width: 16, height: 16 },
  tale: { position: 'absolute', top: 15, width: 20, height: 20 },
  taleIcon: { width: 20, height: 20 },
});

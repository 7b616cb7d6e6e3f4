/*
 * Puts a button on each effect, music control, track and haptic, and calls the shared players and
 * feedback functions directly. Nothing is reported back by those calls; instead a timer reads the
 * player's state and the recorded haptics four times a second and turns them into one status line.
 * A test presses a button and then waits for that line to change.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DevButton } from '@/devtools/DevButton';
import {
  buttonTouchFeedback,
  cardMoveFeedback,
  cubeSwipeFeedback,
  edgeSwitchFeedback,
  keyboardTouchFeedback,
} from '@/foundation/haptics';
import { player, SOUNDS, sound_player } from '@/foundation/sound';
import { recordedHaptics } from '@/platform/haptics';

/**
 * Pairs of group and key, passed to `sound_player.play` in that order. They also form the test id:
 * 'ui' and 'swipe' give 'sound-play-ui-swipe'. The group is part of the React key too, so two
 * groups may use the same sound name.
 */
const EFFECTS: [string, string][] = [
  ['ui', 'button'],
  ['ui', 'new_button'],
  ['ui', 'swipe'],
  ['ui', 'unlock'],
  ['ui', 'zen_on'],
  ['ui', 'zen_off'],
  ['spells', 'keyboard'],
  ['spells', 'back'],
  ['spells', 'change'],
];

/**
 * The name goes into the label and the test id, and the function is used as the press handler as
 * it stands.
 */
const HAPTICS: [string, () => void][] = [
  ['button', buttonTouchFeedback],
  ['card', cardMoveFeedback],
  ['cube', cubeSwipeFeedback],
  ['edge', edgeSwitchFeedback],
  ['keyboard', keyboardTouchFeedback],
];

/** Plays every effect and track and gives every haptic: `?dev=sound`. */
export function SoundPage() {
  const [status, setStatus] = useState('');
  // Sound and haptic state lives outside React, so a change there causes no render by itself and
  // has to be polled.
  useEffect(() => {
    const read = () => {
      const track = player.getCurrent();
      // The newest record is the last one; before the first haptic the list is empty, `at(-1)`
      // gives undefined and the text says 'none'.
      const haptic = recordedHaptics().at(-1)?.pattern ?? 'none';
      // While nothing has changed the text is equal to the one held, and React skips the update,
      // so polling costs little.
      setStatus(
        `track ${player.current_sound_key}: ${track.playing ? 'playing' : 'not playing'}; last haptic ${haptic}`,
      );
    };
    // Fills the line at once; otherwise it would stay empty until the first tick.
    read();
    // The line can trail the real state by about a quarter of a second, so a check right after a
    // press has to wait.
    const timer = setInterval(read, 250);
    // Without this the timer would go on reading after the page has closed.
    return () => clearInterval(timer);
  }, []);

  // Track buttons come from the keys of SOUNDS.background, so a new track gets its button without
  // a change here. The tick buttons pass a direction, 1 for left and -1 for right. `void` marks
  // the promises of the music calls as deliberately not awaited.
  return (
    <ScrollView testID="sound-page" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Sound</Text>
      <Text testID="sound-status" style={styles.line}>
        {status}
      </Text>
      <Text style={styles.heading}>Effects</Text>
      <View style={styles.row}>
        {EFFECTS.map(([group, key]) => (
          <Button
            key={`${group}-${key}`}
            id={`sound-play-${group}-${key}`}
            label={`${group} ${key}`}
            onPress={() => sound_player.play(group, key)}
          />
        ))}
        <Button id="sound-play-win" label="win" onPress={() => sound_player.playWin()} />
        <Button id="sound-play-cube" label="cube" onPress={() => sound_player.playCube()} />
        <Button
          id="sound-swipe-left"
          label="tick left"
          onPress={() => sound_player.playSwipe(1, true)}
        />
        <Button
          id="sound-swipe-right"
          label="tick right"
          onPress={() => sound_player.playSwipe(-1, true)}
        />
      </View>
      <Text style={styles.heading}>Music</Text>
      <View style={styles.row}>
        <Button id="sound-music-start" label="start" onPress={() => void player.playCurrent()} />
        <Button id="sound-music-pause" label="pause" onPress={() => player.cpause()} />
        <Button id="sound-music-resume" label="resume" onPress={() => player.cplay()} />
        {Object.keys(SOUNDS.background).map((key) => (
          <Button
            key={key}
            id={`sound-track-${key}`}
            label={key}
            onPress={() => void player.playByKey(key, true)}
          />
        ))}
      </View>
      <Text style={styles.heading}>Haptics</Text>
      <View style={styles.row}>
        {HAPTICS.map(([name, give]) => (
          <Button key={name} id={`sound-haptic-${name}`} label={`${name} haptic`} onPress={give} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Fixes this page's look for the buttons above.
 */
function Button(props: { id: string; label: string; onPress: () => void }) {
  return <DevButton {...props} style={styles.button} textStyle={styles.buttonText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090211' },
  content: { paddingTop: 60, paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  title: { color: '#eeeeee', fontSize: 22 },
  heading: { color: '#bbbbbb', fontSize: 16, marginTop: 8 },
  line: { color: '#cccccc', fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    backgroundColor: '#221c2c',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
});

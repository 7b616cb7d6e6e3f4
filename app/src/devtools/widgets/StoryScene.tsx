/*
 * Shows the story panel over fixed tale data and lets it be hidden and opened again. Hiding
 * removes TextEngine from the tree; reopening mounts a new one under a new key. The flags that
 * tell a first opening from a later one live in the scene, so they survive the remount and are
 * passed to the new panel.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';
import { TextEngine } from '@/game/widgets/TextEngine';
import type { Continuation } from '@/model/types';

const IMAGE = { url: '', artist: '', title: '', date: '' };
const HISTORY: Continuation[] = [
  {
    text_step: 'Follow the lantern light',
    text_next: 'The light leads you down a narrow stair to a door carved with stars.',
    image: IMAGE,
    by_user_input: false,
    score: 50,
  },
  {
    user_input_length: 20,
    text_step: '',
    text_next: 'I knock three times. The door sighs open, and warm air smells of bread.',
    image: IMAGE,
    by_user_input: true,
    score: 55,
  },
  {
    text_step: 'Step inside',
    text_next: 'A baker with flour on her nose looks up. "You are late," she says.',
    image: IMAGE,
    by_user_input: false,
    score: 60,
  },
];
const TALE = {
  activeTale: {
    name: 'The Star Door',
    text: 'In a town where the lamps never go out, a lantern floats past your window at midnight and waits, as if it wanted you to follow.',
  },
};

/** The story panel as it opens at a tale's start (typing) or again later (whole). */
export function StoryScene() {
  // Used as the panel's key: going from 0 to 1 discards the old TextEngine with its internal
  // state.
  const [opening, setOpening] = useState(0);
  const [card, setCard] = useState(false);
  // Handed down with its setter, so the panel can record that the tale text was shown.
  const [showed, setShowed] = useState(false);
  // Becomes true at the first reopening and stays so, since nothing here resets it.
  const [changed, setChanged] = useState(false);
  const [hidden, setHidden] = useState(false);
  // The three updates land in one render, so the panel comes back visible, with the new key and
  // with modalChanged already true.
  const reopen = () => {
    setHidden(false);
    setChanged(true);
    setOpening(opening + 1);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.sheet}>
        {hidden ? (
          <Text style={styles.note}>The sheet is lowered.</Text>
        ) : (
          <TextEngine
            key={opening}
            engine={card ? 'card' : 'cube'}
            gameData={TALE}
            continuations={HISTORY}
            taleTextShowed={showed}
            setTaleTextShowed={setShowed}
            modalChanged={changed}
            onPressHide={() => setHidden(true)}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <GalleryButton testID="story-reopen" label="tale button" onPress={reopen} />
        <GalleryButton
          testID="story-card"
          label="card"
          active={card}
          onPress={() => {
            setCard(!card);
            // The engine choice and the reopening are applied in the same render, so the new panel
            // mounts with the new engine from its start. It also brings the panel back if it was
            // hidden.
            reopen();
          }}
        />
      </View>
    </View>
  );
}

/**
 * buttons comes after the sheet in the tree and so lies over it, which keeps the tale button in
 * reach while the panel is open.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, width, backgroundColor: COLORS.bottom_bar_bg },
  buttons: { position: 'absolute', top: 56, right: 4, flexDirection: 'row' },
  note: { marginTop: 200, textAlign: 'center', color: COLORS.foreground },
});

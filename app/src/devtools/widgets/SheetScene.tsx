/*
 * Joins the bottom sheet, score line, score bubble, story panel and keyboard, with local state
 * standing where a game engine would be. The sheet is moved through its ref by snap, and its
 * onChange reports the index reached, which updates the story and focus flags. Score changes go
 * through change, which updates the number kept here and starts the animation from useScoreLine.
 * The story is shown while storyOpen is set and the keyboard is unfocused, so the callbacks that
 * swap the two have to keep both flags in step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from '@/foundation/constants';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';
import { GameBottomSheet, type GameBottomSheetHandle } from '@/game/widgets/GameBottomSheet';
import { GameKeyboard, type GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import { restingKeyboard } from '@/game/widgets/restingKeyboard';
import { GameSheetContent } from '@/game/widgets/GameSheetContent';
import { modeHint } from '@/game/widgets/keyboardHints';
import { ProgressLine } from '@/game/widgets/ProgressLine';
import { ScoreBubble } from '@/game/widgets/ScoreBubble';
import { TextEngine } from '@/game/widgets/TextEngine';
import { BACKDROP_INDEXES, keyboardSheetHeight, snapPointsOf } from '@/game/widgets/sheetRules';
import { useScoreLine } from '@/game/widgets/useScoreLine';
import type { TaleStepStatus } from '@/game/widgets/widgetTypes';
import type { Continuation } from '@/model/types';

/**
 * Worked out once, when the module loads, so the screen width read at that time is the one that
 * counts.
 */
const KEYBOARD = keyboardSheetHeight({
  style: 'gaming',
  screenWidth: width,
  shown: 0,
  largest: 0,
  stored: 0,
  navbar: 0,
});
/**
 * The scene snaps to indexes 0 to 3 and starts at 3, so this list needs at least four points.
 */
const POINTS = snapPointsOf('cube', KEYBOARD, height);
const STORY_TALE = {
  activeTale: {
    name: 'The Lighthouse Keeper',
    text: 'The lamp at the top of the tower has gone dark, and a ship is due before dawn.',
  },
};
/**
 * The history's score of 50 agrees with the score the scene starts from.
 */
const STORY_HISTORY: Continuation[] = [
  {
    text_step: 'Climb the stairs',
    text_next: 'Two hundred steps later you find the lamp room door ajar.',
    image: { url: '', artist: '', title: '', date: '' },
    by_user_input: false,
    score: 50,
  },
];
/**
 * Each label is the button's text, its key, the end of its testID and the value press compares. A
 * new entry does nothing until press has a branch with exactly the same string.
 */
const BUTTONS = [
  '+10',
  '-7',
  '0',
  'undo -10',
  'zen',
  'panel',
  'full',
  'painters',
  'win',
  'hint',
  'pointers',
];

/** The sheet with its score line, the bubble and the keyboard layer, wired as the cube wires them. */
export function SheetScene() {
  // Used by snap alone; the sheet's position is commanded through this handle, while index merely
  // records what onChange reports.
  const sheet = useRef<GameBottomSheetHandle>(null);
  const keyboard = useRef<GameKeyboardHandle>(null);
  // score and the motion values go to ProgressLine and bubbleRef goes to ScoreBubble, so both
  // widgets are tied to the same hook. Its starting 50 must match the score state below.
  const {
    score: scoreValue,
    bubbleRef,
    animateScore,
    characterToRight,
    inMotion,
  } = useScoreLine(50);
  // The plain number used for arithmetic; scoreValue from the hook is what ProgressLine draws.
  const [score, setScore] = useState(50);
  const [painters, setPainters] = useState(false);
  // Anything but 'step' also makes the keyboard slice finished, so the 'win' button affects the
  // progress line and the keyboard.
  const [status, setStatus] = useState<TaleStepStatus>('step');
  const [focused, setFocused] = useState(false);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const [pointers, setPointers] = useState(false);
  // Starts at 3 to match the index given to the sheet. The hint about changing the keyboard needs
  // both pointers and index 3.
  const [index, setIndex] = useState(3);
  // A tale that is not a tutorial begins with the story panel open at full screen.
  const [storyOpen, setStoryOpen] = useState(true);
  // Set by TextEngine through its setter, or by the sheet reaching index 1 or 0. It is held here,
  // outside the panel, so it outlives the panel's own state.
  const [taleTextShowed, setTaleTextShowed] = useState(false);
  const [modalChanged, setModalChanged] = useState(false);

  // The animation gets the change really made, not the one asked for. At 95, a delta of 10 gives
  // next 100 and animates 5; at 5, a delta of -10 gives 0 and animates -5. At a limit the animated
  // change can be 0.
  const change = (delta: number, undo = false) => {
    const next = Math.max(0, Math.min(100, score + delta));
    setScore(next);
    // Uses next because score still holds the old value until the following render.
    animateScore(next - score, next, undo);
  };
  const snap = (i: number, ms: number) => sheet.current?.snapToIndex(i, { duration: ms });

  const press = (label: string) => {
    // The '0' branch below bypasses change: it plays a zero change at the current score and leaves
    // the state alone.
    if (label === '+10') change(10);
    else if (label === '-7') change(-7);
    else if (label === '0') animateScore(0, score);
    else if (label === 'undo -10') change(-10, true);
    else if (label === 'zen') snap(0, 400);
    else if (label === 'panel') snap(1, 400);
    else if (label === 'full') snap(3, 400);
    else if (label === 'painters') setPainters(!painters);
    else if (label === 'win') setStatus(status === 'win' ? 'step' : 'win');
    else if (label === 'hint') setHint(hint ? null : 'Gaming-style keyboard');
    else if (label === 'pointers') setPointers(!pointers);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.buttons}>
        {BUTTONS.map((label) => (
          <GalleryButton
            key={label}
            testID={`sheet-${label}`}
            label={label}
            onPress={() => press(label)}
          />
        ))}
      </View>
      <ScoreBubble ref={bubbleRef} engine="cube" artTag="purple" />
      <GameBottomSheet
        ref={sheet}
        snapPoints={POINTS}
        index={3}
        backdropIndexes={BACKDROP_INDEXES}
        onChange={(i) => {
          setIndex(i);
          // Reaching index 1 or 0 closes the story however the sheet was lowered, by a button or
          // otherwise. The tale text counts as shown from then on, and the keyboard loses focus.
          if (i <= 1) {
            setTaleTextShowed(true);
            setModalChanged(true);
            keyboard.current?.unfocus();
            setStoryOpen(false);
            setFocused(false);
          }
        }}
        onPressBack={() => snap(1, 300)}
        handleComponent={() => (
          <ProgressLine
            score={scoreValue}
            engine="cube"
            background={painters ? 'painters' : 'art'}
            skinSize={76}
            keyboardHint={hint}
            showSwitchHint={pointers}
            showChangeKeyboardHint={pointers && index === 3}
            focused={focused}
            taleStepStatus={status}
            artTag="purple"
            gameCharacter="warrior"
            withScores
            characterToRight={characterToRight}
            inMotion={inMotion}
          />
        )}
      >
        <GameSheetContent
          showStory={storyOpen && !focused}
          story={
            <TextEngine
              engine="cube"
              gameData={STORY_TALE}
              continuations={STORY_HISTORY}
              taleTextShowed={taleTextShowed}
              setTaleTextShowed={setTaleTextShowed}
              modalChanged={modalChanged}
              onPressHide={() => {
                // The flags are cleared at once, without waiting for the 500 ms movement or for
                // onChange to report.
                snap(1, 500);
                setStoryOpen(false);
                setFocused(false);
              }}
            />
          }
          keyboard={
            <GameKeyboard
              ref={keyboard}
              host={{
                onFocus: () => {
                  // Index 2 is the position for typing; setting focused also hides the story, even
                  // if storyOpen is still true.
                  snap(2, 250);
                  setFocused(true);
                },
                onUnfocus: () => {
                  snap(1, 250);
                  setFocused(false);
                },
                // Sending clears the field and takes no step in the tale.
                moveByUserInput: () => keyboard.current?.resetText(),
                updateEntered: () => {},
                onPressChangeMode: () => {},
                changeKeyboardStyle: () => {},
                onPressCommon: () => {},
                onPressKeyboard: () => {
                  setShowKeyboard(true);
                  keyboard.current?.focus();
                  // Replaces whatever hint is showing, including one set by the 'hint' button,
                  // which will then clear it on its next press.
                  setHint(modeHint('do'));
                },
                // The spell keys share change with the gallery buttons, so the limits of 0 and 100
                // hold for them too.
                onPressSpellChange: () => change(10),
                onPressSpellUndo: () => change(-10, true),
              }}
              slice={restingKeyboard({ showKeyboard, finished: status !== 'step' })}
              onPressTale={() => {
                snap(3, 400);
                // The wait equals the snap's 400 ms, which puts the swap from keyboard to story at
                // the end of the rise. focused has to be cleared along with setting storyOpen,
                // since the story stays hidden while focused is true.
                setTimeout(() => {
                  keyboard.current?.unfocus();
                  setFocused(false);
                  setStoryOpen(true);
                }, 400);
              }}
            />
          }
        />
      </GameBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    top: 60,
    left: 10,
    right: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});

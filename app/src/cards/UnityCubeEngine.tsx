/*
 * Runs the card game on a screen where an embedded Unity view draws the pages and React Native
 * draws the controls above it. The session sits in the middle: its commands reach the scene
 * through the table, and the scene's messages come back through `onSceneMessage`. The overlays,
 * the sheet and the ability row draw from the session and its state `s`, and hand presses back to
 * it. Score changes take a side path through `animateScore`, which serves the bubble and the
 * sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { FONT, STRINGS, height, width } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { pinScroll } from '@/platform/pinScroll';
import { ScoreBubble } from '@/game/widgets/ScoreBubble';
import { useScoreLine } from '@/game/widgets/useScoreLine';
import { UnityPlayerView, type UnityPlayerHandle } from '@/platform/unityPlayer';

import { AbilityButtons } from './AbilityButtons';
import type { RowButton } from './abilityRow';
import {
  CornerButtons,
  GoalBanner,
  Over18Box,
  ScoreChip,
  ServerBanner,
  SettingsButton,
} from './CardOverlays';
import { CardSheet, fadeBandThenStory } from './CardSheet';
import type { CardEngineProps } from './engineProps';
import { SCENE_VARIANT, onSceneMessage, sceneTable } from './unityScene';
import { useCardSession } from './useCardSession';
import { useCardSettingsPage } from './useCardSettingsPage';

/** The card engine's play over the embedded 3D scene, which draws the pages on a cube. */
export function UnityCubeEngine(props: CardEngineProps) {
  // Null until the player view mounts and again after it unmounts, which is why the table gets a
  // getter and not the handle itself.
  const playerRef = useRef<UnityPlayerHandle | null>(null);
  const leaveRef = useRef<ReallyCloseModalHandle | null>(null);
  // Starts from the score the game was opened with. The sheet takes its score from this line,
  // while the chip shows `s.score`.
  const line = useScoreLine(props.gameData.score);
  const { animateScore, bubbleRef, score, characterToRight, inMotion } = line;
  // Made once in the state initialiser, so the fade started by the row and the sheet that draws
  // the band share one value across renders.
  const [bandOpacity] = useState(() => new Animated.Value(1));
  // The table keeps the getter and calls it only when the session tells the scene something.
  // eslint-disable-next-line react-hooks/refs
  const [table] = useState(() => ({ scene: sceneTable(() => playerRef.current) }));
  // The session gets functions here and not values: it reaches the scene through `table()` when it
  // has something to tell.
  const { session, state: s } = useCardSession(
    props,
    {
      table: () => table.scene,
      showScore: (delta, next, undo) => animateScore(delta, next, undo),
    },
    SCENE_VARIANT,
  );
  // Without `open` no settings button is drawn. The page's element is placed after the sheet and
  // before the leave question, so that question can still cover it.
  const settingsPage = useCardSettingsPage(session, s, props, Keyboard.dismiss);

  useEffect(() => {
    // The flag is a request and not the modal's visibility: the modal is opened through its handle
    // and the request is handed back at once. If the flag stayed true, the effect would not run
    // again for the next request.
    if (s.leaveOpen) {
      leaveRef.current?.show();
      session.closeLeave();
    }
  }, [s.leaveOpen, session]);

  // Three buttons map straight to a session call; whatever is left is the tale button, the one
  // case that may have to wait for a fade.
  const onRowPress = (button: RowButton) => {
    if (button === 'keyboard') session.onPressKeyboard();
    else if (button === 'change') session.onPressSpellChange();
    else if (button === 'undo') session.onPressSpellUndo();
    else {
      // Taken before `onPressTale`, so the choice between fading and opening at once rests on what
      // was on screen when the button was pressed.
      const keyboardShown = !s.storyShown;
      session.onPressTale();
      // With the keyboard's band in view the story opens from the fade's callback, not beside it.
      // With the story already shown there is no band to fade, so it opens directly.
      if (keyboardShown) fadeBandThenStory(bandOpacity, () => session.openStory());
      else session.openStory();
    }
  };

  // A browser scrolls the screen to show a focused input: it stays in place.
  const pinned = useCallback((view: View | null) => (view ? pinScroll(view) : undefined), []);
  // Read from the session and not from `s`, so it is looked up afresh on each render; an empty
  // goal draws no banner.
  const goal = session.goalBanner;
  return (
    <View testID="unity-cube-engine" ref={pinned} style={styles.screen}>
      <UnityPlayerView
        ref={playerRef}
        onUnityMessage={(event) => onSceneMessage(session, event.nativeEvent.message)}
      />
      {s.loading ? <LoadingIndicator size={32} style={styles.spinner} /> : null}
      {s.pendingOver18 ? (
        <Over18Box
          layerHeight={props.winHeight}
          onOver={() => session.acceptOver18()}
          onUnder={() => session.declineOver18()}
        />
      ) : null}
      <CornerButtons
        showClose
        showReport={false}
        onClose={() => session.pressClose()}
        onReport={() => undefined}
      />
      {settingsPage.open ? (
        <SettingsButton belowChip={props.gameData.withScores} onPress={settingsPage.open} />
      ) : null}
      {props.gameData.withScores ? (
        <ScoreChip
          score={s.score}
          showHint={s.showProgressHint}
          onPress={() => session.pressScoreChip()}
        />
      ) : null}
      {goal ? <GoalBanner text={goal} /> : null}
      {s.serverMessage ? <ServerBanner message={s.serverMessage} /> : null}
      <AbilityButtons
        row={session.row}
        leftHanded={props.settings.leftHanded}
        onPress={onRowPress}
      />
      <ScoreBubble ref={bubbleRef} engine="card" artTag={props.gameData.activeTale.art_tag} />
      <CardSheet
        session={session}
        state={s}
        engineProps={props}
        score={score}
        characterToRight={characterToRight}
        inMotion={inMotion}
        storyEngine="cube"
        bandOpacity={bandOpacity}
      />
      {settingsPage.element}
      <ReallyCloseModal
        ref={leaveRef}
        message={STRINGS.reallyClose}
        yesLabel="Yes, quit"
        background={s.currentPart.image.image}
        fontFamily={FONT.blockhead.family}
        fontDelta={-2}
        onClose={() => {
          // Put away before the session leaves for the menu, so the system keyboard does not stay
          // up over the next screen.
          Keyboard.dismiss();
          session.goToMenuByClose();
        }}
      />
    </View>
  );
}

/**
 * `width` and `height` are read when this module loads, so the screen keeps that size if the
 * window changes later.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center' },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { FONT, STRINGS, height, width } from '@/foundation/constants';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { pinScroll } from '@/platform/pinScroll';
import { Overlay } from '@/game/widgets/Overlay';
import { ScoreBubble } from '@/game/widgets/ScoreBubble';
import { useScoreLine } from '@/game/widgets/useScoreLine';

import { AbilityButtons } from './AbilityButtons';
import type { RowButton } from './abilityRow';
import type { CardTable } from './CardSession';
import { CardSheet, fadeBandThenStory } from './CardSheet';
import { CardStack, type CardStackHandle } from './CardStack';
import {
  CornerButtons,
  GoalBanner,
  Over18Box,
  ReportBox,
  ScoreChip,
  ServerBanner,
  SettingsButton,
} from './CardOverlays';
import type { CardEngineProps } from './engineProps';
import { useCardSession } from './useCardSession';
import { useCardSettingsPage } from './useCardSettingsPage';

/** A tale played on swipe cards. */
export function CardEngine(props: CardEngineProps) {
  const stackRef = useRef<CardStackHandle | null>(null);
  const leaveRef = useRef<ReallyCloseModalHandle | null>(null);
  const line = useScoreLine(props.gameData.score);
  const [bandOpacity] = useState(() => new Animated.Value(1));
  const [table] = useState<CardTable>(() => ({
    start: (part, answers) => stackRef.current?.createNewCard(part, answers, 0, false, true, false),
    answered: (part, answers) => stackRef.current?.updateCurrentData(part, answers),
    typedCommitted: () =>
      stackRef.current?.moveCardFromDeck(() =>
        stackRef.current?.createNewCard(null, null, 0, false, false, true),
      ),
    flip: () => stackRef.current?.flipCard(),
    typedEnding: (part) => stackRef.current?.createNewCard(part, null, 0),
    change: () => stackRef.current?.shakeCard(),
    back: (part, answers) =>
      stackRef.current?.flipCardBack(() => stackRef.current?.createNewCard(part, answers, 0, true)),
    loading: () => undefined,
  }));
  const { animateScore, bubbleRef, score, characterToRight, inMotion } = line;
  const { session, state: s } = useCardSession(props, {
    table: () => table,
    showScore: (delta, next, undo) => animateScore(delta, next, undo),
  });

  const settingsPage = useCardSettingsPage(session, s, props, Keyboard.dismiss);

  useEffect(() => {
    if (s.leaveOpen) {
      leaveRef.current?.show();
      session.closeLeave();
    }
  }, [s.leaveOpen, session]);

  const onRowPress = (button: RowButton) => {
    if (button === 'keyboard') session.onPressKeyboard();
    else if (button === 'change') session.onPressSpellChange();
    else if (button === 'undo') session.onPressSpellUndo();
    else {
      const keyboardShown = !s.storyShown;
      session.onPressTale();
      if (keyboardShown) fadeBandThenStory(bandOpacity, () => session.openStory());
      else session.openStory();
    }
  };

  // A browser scrolls the screen to show a focused input: it stays in place.
  const pinned = useCallback((view: View | null) => (view ? pinScroll(view) : undefined), []);
  const goal = session.goalBanner;
  const won = s.status === 'win';
  const chip = props.gameData.withScores && !won;
  return (
    <View testID="card-engine" ref={pinned} style={styles.screen}>
      <CardStack
        ref={stackRef}
        loading={s.loading}
        taleStepStatus={s.status}
        userInputProcess={s.userInputProcess}
        undoProcess={s.undoProcess}
        showSwipe={s.showSwipe}
        vibration={props.settings.vibration}
        answersClosed={s.answersClosed}
        onSelect={(page) => session.onSelect(page)}
        onNextTalePress={(feedback) => session.goToMenuByFinish(feedback)}
      />
      {s.pendingOver18 ? (
        <Over18Box
          layerHeight={props.winHeight}
          onOver={() => session.acceptOver18()}
          onUnder={() => session.declineOver18()}
        />
      ) : null}
      <Overlay
        showPaintersFrame={false}
        background={props.settings.background}
        viewHeight={props.winHeight}
      />
      <CornerButtons
        showClose={!won}
        showReport
        onClose={() => session.pressClose()}
        onReport={() => session.pressReport()}
      />
      {settingsPage.open ? <SettingsButton belowChip={chip} onPress={settingsPage.open} /> : null}
      {chip ? (
        <ScoreChip
          score={s.score}
          showHint={s.showProgressHint}
          onPress={() => session.pressScoreChip()}
        />
      ) : null}
      {goal ? <GoalBanner text={goal} /> : null}
      {s.serverMessage ? <ServerBanner message={s.serverMessage} /> : null}
      {s.reportState ? (
        <ReportBox state={s.reportState} onAnswer={(a) => session.answerReport(a)} />
      ) : null}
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
        storyEngine="card"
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
          Keyboard.dismiss();
          session.goToMenuByClose();
        }}
      />
    </View>
  );
}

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
});

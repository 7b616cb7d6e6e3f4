import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { FONT, STRINGS, height, width } from '@/foundation/constants';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { ownGestures } from '@/platform/ownGestures';
import { pinScroll } from '@/platform/pinScroll';
import { ScoreBubble } from '@/game/widgets/ScoreBubble';
import { Over18Box, ReportBox } from '@/game/widgets/ModerationBoxes';
import { useScoreLine } from '@/game/widgets/useScoreLine';

import { AbilityButtons } from './AbilityButtons';
import type { RowButton } from './abilityRow';
import type { CardSession, CardState, CardTable, CardVariant } from './CardSession';
import { CardSheet, fadeBandThenStory } from './CardSheet';
import {
  CornerButtons,
  GoalBanner,
  REPORT_BOX_TOP,
  ScoreChip,
  ServerBanner,
  SettingsButton,
} from './CardOverlays';
import type { Settings } from '@/model/types';

import type { CardEngineProps } from './engineProps';
import { useCardSession } from './useCardSession';
import { useCardSettingsPage } from './useCardSettingsPage';

type Props = {
  engineProps: CardEngineProps;
  testID: string;
  /** Where the pages are shown; read only when the session tells it something. */
  table: () => CardTable | null;
  variant?: CardVariant;
  storyEngine: 'card' | 'cube';
  /** The report button and its box. */
  reports: boolean;
  /** The close button and the score chip go once the tale is won. */
  hidesOnWin: boolean;
  /** What shows the pages, under everything else. */
  stage: (session: CardSession, state: CardState, settings: Settings) => ReactNode;
  /** A layer between the age question and the controls. */
  backdrop?: (settings: Settings) => ReactNode;
};

/** The session of a card tale with the controls, banners and sheet every card table has. */
export function CardPlay(p: Props) {
  const props = p.engineProps;
  const leaveRef = useRef<ReallyCloseModalHandle | null>(null);
  const line = useScoreLine(props.gameData.score);
  const [bandOpacity] = useState(() => new Animated.Value(1));
  const { animateScore, bubbleRef } = line;
  const {
    session,
    state: s,
    settings,
    store,
  } = useCardSession(
    props,
    {
      table: p.table,
      showScore: (delta, next, undo) => animateScore(delta, next, undo),
    },
    p.variant,
  );

  const settingsPage = useCardSettingsPage(session, s, store, props, Keyboard.dismiss);

  useEffect(() => {
    if (s.leaveOpen) {
      leaveRef.current?.show();
      session.screen.closeLeave();
    }
  }, [s.leaveOpen, session]);

  const onRowPress = (button: RowButton) => {
    if (button === 'keyboard') session.screen.onPressKeyboard();
    else if (button === 'change') session.onPressSpellChange();
    else if (button === 'undo') session.onPressSpellUndo();
    else {
      const keyboardShown = !s.storyShown;
      session.screen.onPressTale();
      if (keyboardShown) fadeBandThenStory(bandOpacity, () => session.screen.openStory());
      else session.screen.openStory();
    }
  };

  // The sheet rests at its foot (no story, no keyboard): the row may stand over its edge.
  const atRest = !s.storyShown && !s.focused;
  const abilityRow = (
    <AbilityButtons
      row={session.screen.row}
      leftHanded={settings.leftHanded}
      onPress={onRowPress}
    />
  );

  // A browser scrolls the screen to show a focused input: it stays in place.
  const pinned = useCallback((view: View | null) => {
    if (!view) return undefined;
    ownGestures(view);
    return pinScroll(view);
  }, []);
  const goal = session.screen.goalBanner;
  const hidden = p.hidesOnWin && s.status === 'win';
  const chip = props.gameData.withScores && !hidden;
  return (
    <View testID={p.testID} role="main" ref={pinned} style={styles.screen}>
      {p.stage(session, s, settings)}
      {s.pendingOver18 ? <Over18Box host={session} areaHeight={props.winHeight} /> : null}
      {p.backdrop?.(settings)}
      <CornerButtons
        showClose={!hidden}
        showReport={p.reports}
        onClose={() => session.screen.pressClose()}
        onReport={() => (p.reports ? session.screen.pressReport() : undefined)}
      />
      {settingsPage.open ? <SettingsButton belowChip={chip} onPress={settingsPage.open} /> : null}
      {chip ? (
        <ScoreChip
          score={s.score}
          showHint={s.showProgressHint}
          onPress={() => session.screen.pressScoreChip()}
        />
      ) : null}
      {goal ? <GoalBanner text={goal} /> : null}
      {s.serverMessage ? <ServerBanner message={s.serverMessage} /> : null}
      {p.reports && s.reportState ? (
        <ReportBox host={session.screen} state={s.reportState} top={REPORT_BOX_TOP} />
      ) : null}
      {atRest ? null : abilityRow}
      <ScoreBubble ref={bubbleRef} engine="card" artTag={props.gameData.activeTale.art_tag} />
      <CardSheet
        session={session}
        state={s}
        skin={props.skin}
        line={line}
        storyEngine={p.storyEngine}
        bandOpacity={bandOpacity}
      />
      {/* Over the sheet's edge while it rests, so the skin walking there passes beneath the row. */}
      {atRest ? abilityRow : null}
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

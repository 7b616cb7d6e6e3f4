/*
 * Plays a tale on a stack of swipe cards by joining CardPlay, which runs the session, to
 * CardStack, which shows the cards. The session's commands reach the stack through the table
 * object and the stack's ref, while state such as loading and status arrives as props. The
 * player's choices return through the stack's callbacks to the session.
 */
import { useRef, useState } from 'react';

import { Overlay } from '@/game/widgets/Overlay';

import { CardPlay } from './CardPlay';
import type { CardTable } from './CardSession';
import { CardStack, type CardStackHandle } from './CardStack';
import type { CardEngineProps } from './engineProps';

/** A tale played on swipe cards. */
export function CardEngine(props: CardEngineProps) {
  const stackRef = useRef<CardStackHandle | null>(null);
  // Built once; each entry reads the ref when called, so a command given while no stack is mounted
  // does nothing.
  const [table] = useState<CardTable>(() => ({
    start: (part, answers) => stackRef.current?.createNewCard(part, answers, 0, false, true, false),
    answered: (part, answers) => stackRef.current?.updateCurrentData(part, answers),
    // The new card is created in the callback of the deck move, not beside it; back orders its
    // flip the same way.
    typedCommitted: () =>
      stackRef.current?.moveCardFromDeck(() =>
        stackRef.current?.createNewCard(null, null, 0, false, false, true),
      ),
    flip: () => stackRef.current?.flipCard(),
    typedEnding: (part) => stackRef.current?.createNewCard(part, null, 0),
    change: () => stackRef.current?.shakeCard(),
    back: (part, answers) =>
      stackRef.current?.flipCardBack(() => stackRef.current?.createNewCard(part, answers, 0, true)),
    // Nothing to do: the stack gets loading as a prop.
    loading: () => undefined,
  }));
  return (
    <CardPlay
      engineProps={props}
      testID="card-engine"
      table={() => table}
      storyEngine="card"
      reports
      hidesOnWin
      stage={(session, s, settings) => (
        <CardStack
          ref={stackRef}
          loading={s.loading}
          taleStepStatus={s.status}
          userInputProcess={s.userInputProcess}
          undoProcess={s.undoProcess}
          showSwipe={s.showSwipe}
          vibration={settings.vibration}
          answersClosed={s.answersClosed}
          onRetry={session.retryShown ? () => void session.retryStep() : null}
          onSelect={(page) => session.onSelect(page)}
          onNextTalePress={(feedback) => session.goToMenuByFinish(feedback)}
        />
      )}
      backdrop={(settings) => (
        <Overlay
          showPaintersFrame={false}
          background={settings.background}
          viewHeight={props.winHeight}
        />
      )}
    />
  );
}

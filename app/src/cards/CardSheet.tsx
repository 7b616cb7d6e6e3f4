import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS, height } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { GameBottomSheet, type GameBottomSheetHandle } from '@/game/widgets/GameBottomSheet';
import { GameKeyboard, type GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import { ProgressLine } from '@/game/widgets/ProgressLine';
import { TextEngine } from '@/game/widgets/TextEngine';
import { BACKDROP_INDEXES, snapPointsOf } from '@/game/widgets/sheetRules';
import { useSheetKeyboardHeight } from '@/game/widgets/useSheetKeyboardHeight';
import type { ScoreLine } from '@/game/widgets/useScoreLine';
import type { SkinKey } from '@/foundation/constants';

import type { CardSession, CardState } from './CardSession';

type Props = {
  session: CardSession;
  state: CardState;
  skin: SkinKey;
  /** The score line on the sheet's edge, with the skin walking on it. */
  line: Pick<ScoreLine, 'score' | 'characterToRight' | 'inMotion'>;
  /** The story panel's font: the cards', or the cube's on the 3D engine. */
  storyEngine: 'card' | 'cube';
  /** Fades the keyboard band before the story opens; given to the engine's story button. */
  bandOpacity: Animated.Value;
};

/** The card engines' bottom sheet: the score line on its edge, the story or the keyboard. */
export function CardSheet(p: Props) {
  const { session, state: s, line } = p;
  // Drawn again with the engine whenever the store's record changes.
  const settings = session.screen.currentSettings;
  const keyboardRef = useRef<GameKeyboardHandle | null>(null);
  const sheetRef = useRef<GameBottomSheetHandle | null>(null);
  useLayoutEffect(() => {
    session.screen.attachControls(() => ({
      keyboard: keyboardRef.current,
      sheet: sheetRef.current,
    }));
  }, [session]);
  const [stored] = useState(() => settings.panelHeight);
  const keyboardHeight = useSheetKeyboardHeight(
    settings.keyboardStyle,
    settings.panelHeight ?? stored,
    (value) => session.screen.keepPanelHeight(value),
  );
  const snapPoints = useMemo(() => snapPointsOf('card', keyboardHeight, height), [keyboardHeight]);
  const showSwitchHint = session.screen.showSwitchHint;
  const showChangeKeyboardHint = session.screen.showChangeKeyboardHint;
  const handle = useCallback(
    () => (
      <ProgressLine
        score={line.score}
        engine="card"
        background={settings.background}
        showSkin
        skinSize={64}
        showBack
        keyboardHint={s.keyboardHint}
        showSwitchHint={showSwitchHint}
        showChangeKeyboardHint={showChangeKeyboardHint}
        focused={s.focused}
        taleStepStatus={s.status}
        artTag={null}
        gameCharacter={p.skin}
        withScores={session.start.withScores}
        characterToRight={line.characterToRight}
        inMotion={line.inMotion}
      />
    ),
    // Rebuilt only when what it shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      line.inMotion,
      s.status,
      s.keyboardHint,
      s.focused,
      line.characterToRight,
      showSwitchHint,
      showChangeKeyboardHint,
    ],
  );
  // The keyboard band fades in whenever it takes the story's place.
  const band = p.bandOpacity;
  const keyboardShown = !s.storyShown;
  useEffect(() => {
    if (!keyboardShown) return;
    band.setValue(0);
    Animated.timing(band, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }).start();
  }, [keyboardShown, band]);
  return (
    <GameBottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      index={session.isTutorial ? 0 : 3}
      backdropIndexes={BACKDROP_INDEXES}
      onPressBack={() => session.screen.onPressBackdrop()}
      onChange={(index) => session.screen.onSheetChange(index)}
      handleComponent={handle}
    >
      <View style={styles.content}>
        {s.storyShown && !s.focused ? (
          <TextEngine
            engine={p.storyEngine}
            gameData={session.start}
            continuations={session.core.history}
            taleTextShowed={s.taleTextShowed}
            setTaleTextShowed={(showed) => session.screen.setTaleTextShowed(showed)}
            modalChanged={s.modalChanged}
            onPressHide={() => session.screen.onPressHideStory()}
          />
        ) : (
          <Animated.View style={[styles.band, { opacity: p.bandOpacity }]}>
            <GameKeyboard
              ref={keyboardRef}
              host={session.keyboardHost}
              slice={session.screen.keyboard}
            />
          </Animated.View>
        )}
      </View>
    </GameBottomSheet>
  );
}

/** Fades the keyboard band out over 400 ms, then opens the story. */
export function fadeBandThenStory(band: Animated.Value, open: () => void): void {
  Animated.timing(band, { toValue: 0, duration: 400, useNativeDriver: NATIVE_DRIVER }).start(() => {
    open();
    band.setValue(1);
  });
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: COLORS.bottom_bar_bg },
  band: { height: 100, overflow: 'visible', zIndex: 1 },
});

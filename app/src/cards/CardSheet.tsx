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

import type { CardSession, CardState } from './CardSession';
import type { EngineStore } from '@/game/core/engineStore';
import type { Settings } from '@/model/types';

import type { CardEngineProps } from './engineProps';

type Props = {
  session: CardSession;
  state: CardState;
  engineProps: CardEngineProps;
  settings: Settings;
  store: EngineStore;
  score: Animated.Value;
  characterToRight: boolean;
  inMotion: boolean;
  /** The story panel's font: the cards', or the cube's on the 3D engine. */
  storyEngine: 'card' | 'cube';
  /** Fades the keyboard band before the story opens; given to the engine's story button. */
  bandOpacity: Animated.Value;
};

/** The card engines' bottom sheet: the score line on its edge, the story or the keyboard. */
export function CardSheet(p: Props) {
  const { session, state: s, engineProps: e, settings } = p;
  const keyboardRef = useRef<GameKeyboardHandle | null>(null);
  const sheetRef = useRef<GameBottomSheetHandle | null>(null);
  useLayoutEffect(() => {
    session.attachControls(() => ({ keyboard: keyboardRef.current, sheet: sheetRef.current }));
  }, [session]);
  const [stored] = useState(() => settings.panelHeight);
  const keyboardHeight = useSheetKeyboardHeight(
    settings.keyboardStyle,
    settings.panelHeight ?? stored,
    (value) => p.store.updateSetting('panelHeight', value),
  );
  const snapPoints = useMemo(() => snapPointsOf('card', keyboardHeight, height), [keyboardHeight]);
  const showSwitchHint = session.showSwitchHint;
  const showChangeKeyboardHint = session.showChangeKeyboardHint;
  const handle = useCallback(
    () => (
      <ProgressLine
        score={p.score}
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
        gameCharacter={e.skin}
        withScores={e.gameData.withScores}
        characterToRight={p.characterToRight}
        inMotion={p.inMotion}
      />
    ),
    // Rebuilt only when what it shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      p.inMotion,
      s.status,
      s.keyboardHint,
      s.focused,
      p.characterToRight,
      showSwitchHint,
      showChangeKeyboardHint,
    ],
  );
  const row = session.row;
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
      onPressBack={() => session.onPressBackdrop()}
      onChange={(index) => session.onSheetChange(index)}
      handleComponent={handle}
    >
      <View style={styles.content}>
        {s.storyShown && !s.focused ? (
          <TextEngine
            engine={p.storyEngine}
            gameData={e.gameData}
            continuations={session.core.history}
            taleTextShowed={s.taleTextShowed}
            setTaleTextShowed={(showed) => session.setTaleTextShowed(showed)}
            modalChanged={s.modalChanged}
            onPressHide={() => session.onPressHideStory()}
          />
        ) : (
          <Animated.View style={[styles.band, { opacity: p.bandOpacity }]}>
            <GameKeyboard
              ref={keyboardRef}
              engine="card"
              zenMode
              showSpell={false}
              showTaleButton={false}
              personMode={e.flags.personMode}
              isTutorial={session.isTutorial}
              showKeyboard={s.showKeyboard}
              finished={s.status !== 'step'}
              loading={s.loading}
              editable={session.editable}
              inputMode={s.inputMode}
              settings={settings}
              gamerAbilities={e.gameData.gamerAbilities}
              spellCount={s.spellCount}
              spellKeyboardDisabled={row.disabled.keyboard}
              spellChangeDisabled={row.disabled.change}
              spellBackDisabled={row.disabled.undo}
              showSpellKeyboardHint={false}
              showSpellChangeHint={false}
              showSpellUndoHint={false}
              onSubmit={() => void session.moveByUserInput()}
              onFocus={() => session.onFocus()}
              onUnfocus={() => session.onUnfocus()}
              updateEntered={(entered) => session.updateEntered(entered)}
              changeKeyboardStyle={() => session.changeKeyboardStyle()}
              onPressChangeMode={() => session.onPressChangeMode()}
              onPressTale={() => undefined}
              onPressCommon={() => undefined}
              onPressKeyboard={() => session.onPressKeyboard()}
              onPressChange={() => session.onPressSpellChange()}
              onPressUndo={() => session.onPressSpellUndo()}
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

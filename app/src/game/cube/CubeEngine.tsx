import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { ImageData } from '@/foundation/apiImages';
import type { SkinKey } from '@/foundation/keySets';
import { COLORS, height, STRINGS, width } from '@/foundation/constants';
import { SOUND_TO_NAME } from '@/foundation/sound';
import { PainterModal, type PainterModalHandle } from '@/foundation/widgets/PainterModal';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { dialogBackdropOf } from '@/foundation/widgets/confirmAnswer';
import { GameBottomSheet, type GameBottomSheetHandle } from '@/game/widgets/GameBottomSheet';
import { GameKeyboard, type GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import { GameSheetContent } from '@/game/widgets/GameSheetContent';
import type { OverlayHandle } from '@/game/widgets/Overlay';
import { ProgressLine } from '@/game/widgets/ProgressLine';
import { ScoreBubble } from '@/game/widgets/ScoreBubble';
import { TextEngine } from '@/game/widgets/TextEngine';
import { BACKDROP_INDEXES, snapPointsOf } from '@/game/widgets/sheetRules';
import { useScoreLine } from '@/game/widgets/useScoreLine';
import { useSheetKeyboardHeight } from '@/game/widgets/useSheetKeyboardHeight';
import type { BackgroundEntry } from '@/model/types';

import type { InGameSettingsPage } from '@/game/inGameSettings';

import { ownGestures } from '@/platform/ownGestures';
import { phaseAttrs } from '@/platform/phaseAttrs';
import { pinScroll } from '@/platform/pinScroll';

import type { PageData } from '@/model/records';
import { downArrowColumn } from './faceGeometry';
import { changeArrowsType, cellIndex, getNeighbors, needRender, pageTypeOf } from './grid';
import { useCubeDrag } from './useCubeDrag';
import { useCubeSession, type CubeEngineProps, type SheetHandle } from './useCubeSession';
import { useCubeSettingsPage } from './useCubeSettingsPage';
import { CubeControls } from './views/CubeControls';
import { CubeEdge } from './views/CubeEdge';
import { CurrentEdge } from './views/CurrentEdge';
import { FaceFrame } from './views/FaceFrame';
import {
  SlowlyRotateHintModal,
  type SlowlyRotateHintModalHandle,
} from './views/SlowlyRotateHintModal';

export type CubeEngineScreenProps = CubeEngineProps & {
  /** The settings page the main screen lends to the game. */
  SettingsPage?: InGameSettingsPage;
  skin: SkinKey;
  background?: unknown;
  backgrounds: readonly BackgroundEntry[];
};

/** The tale on a cube: drag toward a neighbouring face to choose what happens next. */
export function CubeEngine(props: CubeEngineScreenProps) {
  const keyboard = useRef<GameKeyboardHandle | null>(null);
  const sheet = useRef<SheetHandle | null>({
    snapToIndex: (index, duration) => bottomSheet.current?.snapToIndex(index, { duration }),
  });
  const painter = useRef<PainterModalHandle>(null);
  const slowTip = useRef<SlowlyRotateHintModalHandle>(null);
  const frame = useRef<OverlayHandle>(null);
  const bottomSheet = useRef<GameBottomSheetHandle>(null);
  const { score, characterToRight, inMotion, bubbleRef, animateScore } = useScoreLine(
    props.gameData.score,
  );
  const showScore = useRef<(delta: number, score: number, undo: boolean) => void>(() => undefined);
  useEffect(() => {
    showScore.current = animateScore;
  }, [animateScore]);
  const leave = useRef<ReallyCloseModalHandle>(null);
  const onBack = useRef<() => void>(() => undefined);
  const [views] = useState(() => ({
    keyboard,
    sheet,
    showPictureViewer: {
      current: (page: PageData) => painter.current?.show(page.image as ImageData),
    },
    showSlowTip: { current: () => slowTip.current?.show() },
    frame,
    showScore,
    onBack,
  }));
  const { session, state, camera, faceHeight } = useCubeSession(props, views);
  const { gesture, shortStyles, turnToward } = useCubeDrag(session, state, camera, faceHeight);
  const [keyboardLayer] = useState(() => new Animated.Value(0));
  const pinned = useCallback((view: View | null) => {
    if (!view) return undefined;
    ownGestures(view);
    return pinScroll(view);
  }, []);
  const settingsPage = useCubeSettingsPage(session, props);

  const showLeave = () => {
    Keyboard.dismiss();
    session.finishSwipeAnimation();
    leave.current?.show();
  };

  useEffect(() => {
    session.setOverlayCheck(settingsPage.showed);
    onBack.current = () => {
      Keyboard.dismiss();
      session.finishSwipeAnimation();
      if (!settingsPage.back()) showLeave();
    };
  });
  const onNextTalePress = useCallback(
    (feedback: Parameters<typeof session.goToMenuByFinish>[0]) =>
      session.goToMenuByFinish(feedback),
    [session],
  );
  const onFacePress = useCallback(() => session.finishSwipeAnimation(), [session]);
  const onLongPress = useCallback(() => session.onLongPress(), [session]);
  const closeModal = useCallback(() => session.closeModal(), [session]);
  const onRetry = useCallback(() => session.retryStep(), [session]);

  const settings = props.settings;
  const tutorial = session.isTutorial;
  const faceBackground = tutorial ? 'hill' : settings.background;
  const n = getNeighbors(state.position);
  const at = (cell: { r: number; c: number }) => state.grid[cellIndex(cell)];
  const showArrows = !state.loading || state.changeArrows;
  const abilities = session.abilities;
  const hints = session.hints;

  const faces = state.grid.map((page, index) => {
    const type = pageTypeOf(index, state.position);
    if (!needRender(type, state.open, state.lastDirection, state.swipeDirection)) return null;
    const r = Math.floor(index / 3);
    const c = index % 3;
    if (type === 'current') {
      return (
        <FaceFrame
          key={`current-${index}`}
          camera={camera}
          r={r}
          c={c}
          faceHeight={faceHeight}
          current
        >
          <CurrentEdge
            value={page}
            tl={at(n.left)}
            tr={at(n.right)}
            tt={at(n.top)}
            tb={at(n.bottom)}
            showLeft={state.open.left && showArrows}
            showRight={state.open.right && showArrows}
            showUp={state.open.up && showArrows}
            showDown={state.open.down && showArrows}
            short_styles={shortStyles}
            onTurn={turnToward}
            viewHeight={faceHeight}
            staticBackgroundIndex={index}
            background={settings.background}
            rotation={settings.rotation}
            leftHanded={settings.leftHanded}
            isTutorial={tutorial}
            isFirstStep={state.step === 0}
            taleStepStatus={state.status}
            hint={session.faceHint}
            enableTyping={state.lastSpellDirection === null}
            lastDirection={state.lastDirection}
            lastSpellDirection={state.lastSpellDirection}
            changeArrows={state.changeArrows}
            changeArrowsType={changeArrowsType(
              settings.rotation,
              tutorial,
              state.step,
              state.lastDirection,
            )}
            loading={state.loading}
            userInputProcess={state.userInputProcess}
            showOver18={state.pendingOver18 !== null}
            stepFailed={state.stepFailed}
            onRetry={onRetry}
            showSwipe={state.swipeTeaching || (tutorial && (state.step === 1 || state.step === 2))}
            swipeType={
              tutorial
                ? state.step < 2
                  ? 'tutorial'
                  : 'tutorial_vert'
                : settings.rotation === 'vertical'
                  ? 'vertical'
                  : 'normal'
            }
            onPress={onFacePress}
            onLongPress={onLongPress}
            onNextTalePress={onNextTalePress}
          />
        </FaceFrame>
      );
    }
    return (
      <FaceFrame
        key={`edge-${index}`}
        camera={camera}
        r={r}
        c={c}
        faceHeight={faceHeight}
        current={false}
      >
        <CubeEdge
          pageType={type as 'left'}
          viewHeight={faceHeight}
          background={faceBackground}
          image={page.image.image}
          staticBackgroundIndex={index}
        />
      </FaceFrame>
    );
  });

  const keyboardHeight = useSheetKeyboardHeight(
    settings.keyboardStyle,
    settings.panelHeight,
    (value) => props.updateSetting('panelHeight', value),
  );
  const snapPoints = useMemo(() => snapPointsOf('cube', keyboardHeight, height), [keyboardHeight]);

  const onPressTale = () => {
    session.onPressTale();
    Animated.timing(keyboardLayer, { toValue: 0, duration: 400, useNativeDriver: false }).start(
      () => session.openStory(),
    );
  };

  // The overlays lie outside the drag's view: a touch on them never reaches the cube.
  return (
    <View
      testID="cube-engine"
      role="main"
      ref={pinned}
      style={[styles.screen, { height: props.winHeight }]}
      {...phaseAttrs({
        position: `${state.position.row},${state.position.col}`,
        loading: state.loading ? 'yes' : 'no',
      })}
    >
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <View style={styles.faces}>{faces}</View>
          <CubeControls
            session={session}
            state={state}
            faceHeight={faceHeight}
            background={settings.background}
            frame={frame}
            onClose={showLeave}
            onSettings={settingsPage.open}
          />
          <ScoreBubble ref={bubbleRef} engine="cube" artTag={session.start.activeTale.art_tag} />
          <GameBottomSheet
            ref={bottomSheet}
            snapPoints={snapPoints}
            index={tutorial ? 1 : 3}
            onChange={(index) => session.onSheetChange(index)}
            backdropIndexes={BACKDROP_INDEXES}
            onPressBack={() => bottomSheet.current?.snapToIndex(1, { duration: 300 })}
            handleComponent={() => (
              <ProgressLine
                score={score}
                engine="cube"
                background={settings.background}
                showSkin
                skinSize={76}
                showBack
                keyboardHint={state.keyboardHint}
                showSwitchHint={
                  state.step >= 4 && state.focused && !settings.inputSaySent && !state.modeSwitched
                }
                showChangeKeyboardHint={
                  state.step >= 2 &&
                  state.focused &&
                  !settings.keyboardStyleChanged &&
                  !state.textEntered
                }
                focused={state.focused}
                taleStepStatus={state.status}
                artTag={session.start.activeTale.art_tag}
                gameCharacter={props.skin}
                withScores={session.start.withScores}
                characterToRight={characterToRight}
                inMotion={inMotion}
                skinKeepClear={DOWN_ARROW_COLUMN}
              />
            )}
          >
            <GameSheetContent
              showStory={state.storyOpen && !state.focused}
              layerOpacity={keyboardLayer}
              story={
                <TextEngine
                  engine="cube"
                  gameData={session.start}
                  continuations={session.core.history}
                  taleTextShowed={state.taleTextShowed}
                  setTaleTextShowed={(showed) => session.setTaleTextShowed(showed)}
                  modalChanged={state.modalChanged}
                  onPressHide={() => session.onPressHideStory()}
                />
              }
              keyboard={
                <GameKeyboard
                  ref={keyboard}
                  engine="cube"
                  zenMode={state.zenMode}
                  personMode={session.personMode}
                  music_title={
                    SOUND_TO_NAME[session.start.activeTale.music_tag as keyof typeof SOUND_TO_NAME]
                  }
                  isTutorial={tutorial}
                  showKeyboard={state.showKeyboard}
                  showTaleButton
                  finished={state.status !== 'step'}
                  onSubmit={() => void session.moveByUserInput()}
                  inputMode={state.inputMode}
                  loading={state.loading}
                  editable={abilities.editable}
                  showSpell={!state.storyOpen && state.status === 'step' && state.showSpell}
                  spellKeyboardDisabled={abilities.keyboardDisabled}
                  spellChangeDisabled={abilities.changeDisabled}
                  spellBackDisabled={abilities.undoDisabled}
                  showSpellKeyboardHint={hints.keyboard}
                  showSpellChangeHint={hints.change}
                  showSpellUndoHint={hints.undo}
                  showSpellHint={hints.any}
                  settings={settings}
                  gamerAbilities={session.start.gamerAbilities}
                  spellCount={state.spellCount}
                  changeKeyboardStyle={() => session.changeKeyboardStyle()}
                  onPressChangeMode={() => session.onPressChangeMode()}
                  onFocus={() => session.onFocus()}
                  onUnfocus={() => session.onUnfocus()}
                  updateEntered={(entered) => session.updateEntered(entered)}
                  onPressTale={onPressTale}
                  onPressCommon={() => session.onPressCommon()}
                  onPressKeyboard={() => session.onPressKeyboard()}
                  onPressChange={() => session.onPressSpellChange()}
                  onPressUndo={() => session.onPressSpellUndo()}
                />
              }
            />
          </GameBottomSheet>
        </View>
      </GestureDetector>
      <PainterModal
        ref={painter}
        isVertical={settings.background === 'pixel'}
        onClose={closeModal}
      />
      <SlowlyRotateHintModal ref={slowTip} onClose={closeModal} />
      {settingsPage.element}
      <ReallyCloseModal
        ref={leave}
        background={dialogBackdropOf(props.background)}
        message={STRINGS.reallyClose}
        yesLabel="Yes, quit"
        hideOnClose={false}
        onClose={() => session.goToMenuByClose()}
      />
    </View>
  );
}

const DOWN_ARROW_COLUMN = downArrowColumn(width);

const styles = StyleSheet.create({
  screen: { width, backgroundColor: COLORS.bg_main, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  faces: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.bg_main,
  },
});

/*
 * Draws the cube's game screen and connects its widgets to one session. useCubeSession returns the
 * session and its state, and useCubeDrag makes a gesture from them and the camera; a committed
 * drag changes the state, and the next render picks the faces to draw from it. In the other
 * direction the session reaches the keyboard, sheet, tips and score line through refs gathered in
 * one object. The dialogs and the settings page sit beside the gesture view, not inside it, and
 * both the close button and the hardware back can lead to the leave question.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { ImageData } from '@/foundation/apiImages';
import type { SkinKey } from '@/foundation/keySets';
import { COLORS, height, STRINGS, width } from '@/foundation/constants';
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
import { useLatest } from '@/foundation/widgets/useLatest';
import { useScoreLine } from '@/game/widgets/useScoreLine';
import { useSheetKeyboardHeight } from '@/game/widgets/useSheetKeyboardHeight';
import type { BackgroundEntry } from '@/model/types';

import type { InGameSettingsPage } from '@/game/inGameSettings';

import { onBackButton } from '@/platform/backButton';
import { ownGestures } from '@/platform/ownGestures';
import { phaseAttrs } from '@/platform/phaseAttrs';
import { pinScroll } from '@/platform/pinScroll';

import type { PageData } from '@/model/records';
import { downArrowColumn } from './faceGeometry';
import { needRender, pageTypeOf } from './grid';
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
  /**
   * The leave dialog takes its backdrop from this value through dialogBackdropOf, while the faces
   * and controls use the background in the session's settings, so the two can differ.
   */
  background?: unknown;
  backgrounds: readonly BackgroundEntry[];
};

/** The tale on a cube: drag toward a neighbouring face to choose what happens next. */
export function CubeEngine(props: CubeEngineScreenProps) {
  const keyboard = useRef<GameKeyboardHandle | null>(null);
  // Adapts the bottom sheet to the positional call the session makes: snapToIndex(1, 400) becomes
  // snapToIndex(1, { duration: 400 }). The arrow reads bottomSheet when it is called, so it may
  // name a ref declared further down, and while no sheet is mounted the call does nothing.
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
  // The views object below is made on the first render, so the score animation goes in as a ref
  // that follows the current animateScore.
  const showScore = useLatest(animateScore);
  const leave = useRef<ReallyCloseModalHandle>(null);
  // Built once, so the session keeps the same object across renders. Every entry is a ref or has
  // the shape of one and finds its handle at call time; a plain function captured here would stay
  // tied to the first render.
  const [views] = useState(() => ({
    keyboard,
    sheet,
    showPictureViewer: {
      current: (page: PageData) => painter.current?.show(page.image as ImageData),
    },
    showSlowTip: { current: () => slowTip.current?.show() },
    frame,
    showScore,
  }));
  const { session, state, settings, store, camera, faceHeight } = useCubeSession(props, views);
  const { gesture, shortStyles, turnToward } = useCubeDrag(session, state, camera, faceHeight);
  const [keyboardLayer] = useState(() => new Animated.Value(0));
  // useCallback keeps this ref callback identical between renders; with a new function each time
  // React would detach and attach the view on every render. The result of pinScroll is handed back
  // to React as the callback's own result.
  const pinned = useCallback((view: View | null) => {
    if (!view) return undefined;
    ownGestures(view);
    return pinScroll(view);
  }, []);
  const settingsPage = useCubeSettingsPage(session, store, props);

  // Ending the swipe teaching here stops it from running on under the question. A second call
  // changes nothing, since finishSwipeAnimation writes just while swipeTeaching is set.
  const showLeave = () => {
    Keyboard.dismiss();
    session.screen.finishSwipeAnimation();
    leave.current?.show();
  };

  // There is no dependency list on purpose of freshness: the check is handed over again after
  // every render, so canCapture asks the current settings page and not the one from an earlier
  // render.
  useEffect(() => session.screen.setOverlayCheck(settingsPage.showed));
  // The hardware back closes the settings page, else asks to leave; it is always consumed.
  const onBack = useLatest(() => {
    Keyboard.dismiss();
    session.screen.finishSwipeAnimation();
    // A true result means the settings page took the press itself, so the leave question stays
    // down.
    if (!settingsPage.back()) showLeave();
  });
  // The subscription depends on the ref alone and calls through it, so a render that changes the
  // handler needs no new subscription. Returning true tells the platform that the press was
  // handled.
  useEffect(
    () =>
      onBackButton(() => {
        onBack.current();
        return true;
      }),
    [onBack],
  );
  // Shared by the picture viewer and the slow-turn tip. It clears modalOpen, and until that
  // happens canCapture refuses every drag.
  const closeModal = useCallback(() => session.screen.closeModal(), [session]);

  // The tutorial flag also picks the sheet's opening index, 1 instead of 3, in step with the
  // initial state, where a tutorial has its story closed.
  const tutorial = session.isTutorial;
  // This override reaches just the neighbouring faces; the controls and the progress line still
  // get the background from the settings.
  const faceBackground = tutorial ? 'hill' : settings.background;

  // The grid is a flat list of three columns: index 5 gives r = 1 and c = 2. These are counted
  // from zero, while state.position counts the same cells from one, so the middle page, index 4,
  // lies at row 2, column 2.
  const faces = state.grid.map((page, index) => {
    const type = pageTypeOf(index, state.position);
    // A face that cannot come into view is left out of the tree. The test needs the last and the
    // current swipe direction as well as the open sides, because a turn still under way can show a
    // face that is no longer a choice.
    if (!needRender(type, state.open, state.lastDirection, state.swipeDirection)) return null;
    const r = Math.floor(index / 3);
    const c = index % 3;
    // The key prefix differs between the two kinds of face. When page 4 becomes the current one,
    // its key goes from edge-4 to current-4, and React mounts a new frame instead of reusing the
    // old one.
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
            face={session.currentFace(index, faceHeight)}
            host={session.faceHost}
            short_styles={shortStyles}
            onTurn={turnToward}
          />
        </FaceFrame>
      );
    }
    // The cast on pageType below just satisfies the type checker; the value at run time is
    // whatever side pageTypeOf found for this index.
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

  // The hook starts from the panel height kept in the settings and passes a new value to the
  // session through the callback, so the sheet's snap points and the stored height come from the
  // same source.
  const keyboardHeight = useSheetKeyboardHeight(
    settings.keyboardStyle,
    settings.panelHeight,
    (value) => session.screen.keepPanelHeight(value),
  );
  // Recomputed when the keyboard height changes; the screen height is a module constant and needs
  // no place in the list.
  const snapPoints = useMemo(() => snapPointsOf('cube', keyboardHeight, height), [keyboardHeight]);

  // The story opens from the animation's end callback, after the keyboard layer has faded for 400
  // ms. The callback does not look at its finished flag, so a fade that is stopped early opens the
  // story too.
  const onPressTale = () => {
    session.screen.onPressTale();
    Animated.timing(keyboardLayer, { toValue: 0, duration: 400, useNativeDriver: false }).start(
      () => session.screen.openStory(),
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
            onChange={(index) => session.screen.onSheetChange(index)}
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
                  setTaleTextShowed={(showed) => session.screen.setTaleTextShowed(showed)}
                  modalChanged={state.modalChanged}
                  onPressHide={() => session.screen.onPressHideStory()}
                />
              }
              keyboard={
                <GameKeyboard
                  ref={keyboard}
                  host={session.keyboardHost}
                  slice={session.screen.keyboard}
                  onPressTale={onPressTale}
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

/**
 * Worked out once when the module loads, from the constant width. Standing below the component is
 * fine, because the component reads it during a render, after the whole module has run.
 */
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

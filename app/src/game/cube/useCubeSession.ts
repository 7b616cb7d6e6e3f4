import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { Animated, Keyboard } from 'react-native';

import { width } from '@/foundation/constants';
import { buttonTouchFeedback, cubeSwipeFeedback } from '@/foundation/haptics';
import { sound_player } from '@/foundation/sound';
import { useAppServices } from '@/foundation/useAppServices';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { onBackButton } from '@/platform/backButton';
import type { GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import type { OverlayHandle } from '@/game/widgets/Overlay';
import { liveEffects } from '@/game/core/liveEffects';
import type { Settings, UpdateSetting, UpdateSettings } from '@/model/types';

import type { EngineStart } from '../core/gameStart';
import type { PageData, SavedTaleData } from '@/model/records';
import type { Feedback } from '../core/EngineSession';
import { CubeSession, type CubeEffects } from './CubeSession';
import { cameraOf, type Position } from './grid';

export type CubeEngineProps = {
  winHeight: number;
  gameData: EngineStart;
  settings: Settings;
  flags: { maxLastSentsToSend: number; personMode: string };
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: (pk?: number | null, saved?: SavedTaleData | null, feedback?: Feedback) => void;
};

export type SheetHandle = { snapToIndex(index: number, duration: number): void };

export type CubeViews = {
  keyboard: RefObject<GameKeyboardHandle | null>;
  sheet: RefObject<SheetHandle | null>;
  showPictureViewer: RefObject<((page: PageData) => void) | null>;
  showSlowTip: RefObject<(() => void) | null>;
  frame: RefObject<OverlayHandle | null>;
  showScore: RefObject<((delta: number, score: number, undo: boolean) => void) | null>;
  onBack: RefObject<(() => void) | null>;
};

/** The props of the latest render, read by callbacks that outlive it. */
class Latest<T> {
  constructor(public value: T) {}
  set(value: T): void {
    this.value = value;
  }
}

/** The cube session of one mounted engine, with its camera and its effects bound to the views. */
export function useCubeSession(props: CubeEngineProps, views: CubeViews) {
  const services = useAppServices();
  const [latest] = useState(() => new Latest(props));
  useEffect(() => {
    latest.set(props);
  });
  const [camera] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [faceHeight] = useState(() => new Latest(0));

  const [session] = useState(() => {
    const effects: CubeEffects = {
      ...liveEffects(services, () => latest.value, {
        keyboard: () => views.keyboard.current,
        sheet: () => views.sheet.current,
        showScore: (delta, score, undo) => views.showScore.current?.(delta, score, undo),
        dismissSystemKeyboard: () => Keyboard.dismiss(),
      }),
      playCube: () => sound_player.playCube(),
      playSwipe: (s, vibrate) => sound_player.playSwipe(s, vibrate),
      cubeSwipeFeedback,
      buttonTouchFeedback,
      turnTo: (position: Position, onEnd) => {
        Animated.spring(camera, {
          toValue: cameraOf(position, width, faceHeight.value),
          friction: 4,
          tension: 0.5,
          useNativeDriver: NATIVE_DRIVER,
        }).start(() => onEnd());
      },
      jumpTo: (position) => camera.setValue(cameraOf(position, width, faceHeight.value)),
      showPictureViewer: (page) => views.showPictureViewer.current?.(page),
      showSlowTip: () => views.showSlowTip.current?.(),
      frame: () => views.frame.current,
      random: Math.random,
    };
    const created = new CubeSession(props.gameData, effects);
    created.maxLastSents = props.flags.maxLastSentsToSend;
    created.personMode = props.flags.personMode;
    return created;
  });
  const state = useSyncExternalStore(session.subscribe, session.getState);

  const height = props.winHeight - (state.zenMode ? 30 : 95);
  // The camera follows the face height at once, so the current page stays centred.
  useLayoutEffect(() => {
    faceHeight.set(height);
    camera.setValue(cameraOf(session.state.position, width, height));
  }, [camera, height, session, faceHeight]);

  useEffect(() => {
    const stopBack = onBackButton(() => {
      views.onBack.current?.();
      return true;
    });
    return () => {
      stopBack();
      session.unmount();
    };
  }, [session, views]);

  return { session, state, camera, faceHeight: height };
}

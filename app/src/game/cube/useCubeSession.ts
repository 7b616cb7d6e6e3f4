/*
 * Creates one CubeSession per mount and binds it to React: its effects act on the camera, the
 * sounds and the view refs, and its state comes back through a store subscription. Calls go out
 * through the effects object, built once, so whatever may change later is reached through a ref or
 * the store. The face height follows the window and zen mode, and the camera is set again whenever
 * it changes.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Animated, Keyboard } from 'react-native';

import { width } from '@/foundation/constants';
import { buttonTouchFeedback, cubeSwipeFeedback } from '@/foundation/haptics';
import { sound_player } from '@/foundation/sound';
import { useAppServices } from '@/foundation/useAppServices';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import type { GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import type { OverlayHandle } from '@/game/widgets/Overlay';
import { liveEffects } from '@/game/core/liveEffects';
import type { EngineStore } from '@/game/core/engineStore';
import { useEngineStore } from '@/game/widgets/useEngineStore';
import { useLatest } from '@/foundation/widgets/useLatest';
import type { Flags, Settings, UpdateSetting, UpdateSettings } from '@/model/types';

import type { EngineStart } from '../core/gameStart';
import type { PageData, SavedTaleData } from '@/model/records';
import type { Feedback } from '../core/EngineSession';
import { CubeSession, type CubeEffects } from './CubeSession';
import { cameraOf, type Position } from './grid';

export type CubeEngineProps = {
  winHeight: number;
  gameData: EngineStart;
  /** The first record of a cube mounted without a store; the engine reads its store's. */
  settings: Settings;
  flags: Flags;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  store?: EngineStore;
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
};

/** The cube session of one mounted engine, with its camera and its effects bound to the views. */
export function useCubeSession(props: CubeEngineProps, views: CubeViews) {
  const services = useAppServices();
  // The effects outlive the render that made them; through this ref they reach the current
  // goToMenu instead of the first one.
  const latest = useLatest(props);
  const { store, settings } = useEngineStore(props);
  // The origin is only a starting value: the layout effect below moves the camera to the session's
  // position before the first paint.
  const [camera] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Read by the camera's springs; follows the face height before the frame shows.
  const faceHeight = useRef(0);

  // The effects read the refs only when the session acts on them, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [session] = useState(() => {
    const effects: CubeEffects = {
      ...liveEffects(services, store, () => latest.current.goToMenu, {
        keyboard: () => views.keyboard.current,
        sheet: () => views.sheet.current,
        showScore: (delta, score, undo) => views.showScore.current?.(delta, score, undo),
        dismissSystemKeyboard: () => Keyboard.dismiss(),
      }),
      playCube: () => sound_player.playCube(),
      playSwipe: (s, vibrate) => sound_player.playSwipe(s, vibrate),
      cubeSwipeFeedback,
      buttonTouchFeedback,
      // The position may be a wrap slot. From col 3 to col 4 the camera goes from -2 to -3 widths,
      // one face onward; col 1 would send it two faces back. The spring's callback runs when it is
      // interrupted as well as when it settles, so onEnd is still reached if setValue cuts a turn
      // short.
      turnTo: (position: Position, onEnd) => {
        Animated.spring(camera, {
          toValue: cameraOf(position, width, faceHeight.current),
          friction: 4,
          tension: 0.5,
          useNativeDriver: NATIVE_DRIVER,
        }).start(() => onEnd());
      },
      jumpTo: (position) => camera.setValue(cameraOf(position, width, faceHeight.current)),
      showPictureViewer: (page) => views.showPictureViewer.current?.(page),
      showSlowTip: () => views.showSlowTip.current?.(),
      frame: () => views.frame.current,
      random: Math.random,
    };
    // The game data is read here once; another gameData prop on a mounted engine does not restart
    // the session.
    return new CubeSession(props.gameData, effects);
  });
  // Both methods are passed detached, so they must not depend on the caller for this, and getState
  // must return the same object until something changes.
  const state = useSyncExternalStore(session.subscribe, session.getState);

  // A window 800 high gives a face of 705, or 770 in zen mode.
  const height = props.winHeight - (state.zenMode ? 30 : 95);
  // The camera follows the face height at once, so the current page stays centred.
  useLayoutEffect(() => {
    // At row 2 the camera rests at minus one face height, so going from 705 to 770 without this
    // would leave the page 65 points off. The ref is set first because setValue can end a running
    // turn, whose callback may ask for a new one.
    faceHeight.current = height;
    camera.setValue(cameraOf(session.state.position, width, height));
  }, [camera, height, session, faceHeight]);

  useEffect(() => () => session.unmount(), [session]);

  return { session, state, settings, store, camera, faceHeight: height };
}

import { DEFAULT_SETTINGS } from '@/model/types';

import type { EngineSettings, EngineStart } from '@/game/core/gameStart';
import type { PageData } from '@/model/records';
import { scriptedWorld, taleStart } from '@/game/core/engineFixture';
import { CubeSession, type CubeEffects } from '@/game/cube/CubeSession';

export { options, typed, type Reply, type Sent } from '@/game/core/engineFixture';

export const SETTINGS: EngineSettings = {
  ...DEFAULT_SETTINGS,
  rotation: 'all',
  background: 'art',
  vibration: true,
  keyboardStyle: 'gaming',
  panelHeight: 300,
};

export const startOf = (overrides: Partial<EngineStart> = {}, tutorial = false): EngineStart =>
  taleStart('cube', overrides, tutorial);

/** A session over a scripted server: each request takes the next reply (null fails it). */
export function harness(start: EngineStart, settings: Partial<EngineSettings> = {}) {
  const turns: { row: number; col: number }[] = [];
  const frame = { showFrame: jest.fn(), hideFrame: jest.fn() };
  const current: {
    settings: EngineSettings;
    keyboardMounted: boolean;
    frameMounted: boolean;
    sheetMounted: boolean;
    turnEnds: (() => void)[];
  } = {
    settings: { ...SETTINGS, ...settings },
    keyboardMounted: true,
    frameMounted: true,
    sheetMounted: false,
    turnEnds: [],
  };
  const world = scriptedWorld(current, () => current.keyboardMounted);
  const sounds = world.sounds;
  let random = 0;
  const snaps: { index: number; duration: number }[] = [];
  const sheet = {
    snapToIndex: (index: number, duration: number) => snaps.push({ index, duration }),
  };
  const effects: CubeEffects = {
    ...world.effects,
    sheet: () => (current.sheetMounted ? sheet : null),
    playCube: () => sounds.push('cube'),
    playSwipe: () => sounds.push('swipe'),
    cubeSwipeFeedback: () => sounds.push('haptic'),
    buttonTouchFeedback: () => undefined,
    turnTo: (position, onEnd) => {
      turns.push(position);
      current.turnEnds.push(onEnd);
    },
    jumpTo: () => undefined,
    showPictureViewer: () => undefined,
    showSlowTip: () => sounds.push('tip'),
    frame: () => (current.frameMounted ? frame : null),
    random: () => random,
  };
  const session = new CubeSession(start, effects);
  const flush = world.flushing(5);
  return {
    session,
    sent: world.sent,
    replies: world.replies,
    logs: world.logs,
    turns,
    scores: world.scores,
    sounds,
    keyboard: world.keyboard,
    frame,
    snaps,
    current,
    effects,
    setRandom: (value: number) => (random = value),
    flush,
    runTimers: world.runTimers,
    endTurns: () => {
      while (current.turnEnds.length > 0) current.turnEnds.shift()?.();
    },
    /** Drags to a direction as the gesture would after its release. */
    async drag(direction: 'left' | 'right' | 'up' | 'down', durationMs = 800) {
      const s = session.state;
      if (!session.screen.canCapture() || !s.open[direction]) return false;
      const target = {
        left: { row: s.position.row, col: s.position.col - 1 },
        right: { row: s.position.row, col: s.position.col + 1 },
        up: { row: s.position.row - 1, col: s.position.col },
        down: { row: s.position.row + 1, col: s.position.col },
      }[direction];
      session.commitDrag(direction, target, durationMs);
      await flush();
      return true;
    },
    type: world.typing(session, flush),
  };
}

export function labelsOpen(session: CubeSession): string[] {
  return (['up', 'down', 'left', 'right'] as const).filter((d) => session.state.open[d]);
}

export function pageOn(session: CubeSession, side: 'left' | 'right' | 'top' | 'bottom'): PageData {
  const s = session.state;
  const { row, col } = s.position;
  const at = {
    left: { row, col: col - 1 },
    right: { row, col: col + 1 },
    top: { row: row - 1, col },
    bottom: { row: row + 1, col },
  }[side];
  return session.pageAt(at);
}

// How the painters frame comes and goes, apart from the views that draw it.

/** The only background that carries the frame. */
export const FRAME_BACKGROUND = 'painters';

/** Each run of the frame's zoom and fade. */
export const FRAME_MS = 500;
export const FRAME_DELAY_MS = 5;

/** As the frame's value runs from hidden (0) to shown (1). */
export const FRAME_SCALE = { inputRange: [0, 1], outputRange: [1.2, 1] };
export const FRAME_OPACITY = { inputRange: [0, 1], outputRange: [0, 1] };

/** The layer holds a frame only over the painters background. */
export const holdsFrame = (background: string): boolean => background === FRAME_BACKGROUND;

/** A frame made while the engine's frame is on stands at once, fully shown, without the zoom. */
export function frameStart(showPaintersFrame: boolean): { show: boolean; value: 0 | 1 } {
  return showPaintersFrame ? { show: true, value: 1 } : { show: false, value: 0 };
}

/**
 * Only the latest run may remove the frame: a hide that a later show stopped, or that was
 * overtaken by another run, leaves it standing.
 */
export class FrameRuns {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  removesFrame(run: number, finished: boolean): boolean {
    return finished && run === this.latest;
  }
}

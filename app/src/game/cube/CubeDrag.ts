import type { Animated } from 'react-native';

import { height as screenHeight, width } from '@/foundation/constants';

import type { CubeSession } from './CubeSession';
import { cameraOf, damp, dragAxis, releaseTarget, type Axis, type MoveDirection } from './grid';

const KEY_TURN_MS = 1000;

/** One finger's drag of the cube: every move only sets animated values, nothing renders. */
export class CubeDrag {
  private faceHeight = 0;
  active = false;
  /** The running swing of the first-step teaching, stopped by a grant. */
  private swing: Animated.CompositeAnimation | null = null;
  private axis: Axis = 'horizontal';
  private s = 0;
  private ticked = false;
  private startedAt = 0;
  private readonly threshold = 0.1 * width;

  constructor(
    private readonly session: CubeSession,
    private readonly camera: Animated.ValueXY,
    readonly offset: Animated.ValueXY,
    readonly overlay: Animated.Value,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stops the swing running now and keeps the next one. */
  setSwing(swing: Animated.CompositeAnimation | null): void {
    if (!swing) this.swing?.stop();
    this.swing = swing;
  }

  setFaceHeight(height: number): void {
    this.faceHeight = height;
  }

  grant = (): void => {
    if (!this.session.screen.canCapture()) return;
    this.camera.stopAnimation();
    this.session.settleWrap();
    this.active = true;
    this.axis = dragAxis(this.session.state.open);
    this.s = 0;
    this.ticked = false;
    this.startedAt = this.now();
    if (this.session.state.swipeTeaching) {
      this.swing?.stop();
      this.session.screen.finishSwipeAnimation();
    }
    this.overlay.setValue(0);
  };

  move = (dx: number, dy: number): void => {
    const state = this.session.state;
    if (!this.active || state.loading || state.focused) return;
    const horizontal = this.axis === 'horizontal';
    const s = horizontal ? damp(dx, width / 8) : damp(dy, screenHeight / 16);
    const base = cameraOf(state.position, width, this.faceHeight);
    this.camera.setValue(horizontal ? { x: base.x + s, y: base.y } : { x: base.x, y: base.y + s });
    this.offset.setValue(horizontal ? { x: s, y: 0 } : { x: 0, y: s });
    const past = Math.abs(s) >= this.threshold;
    if (past && !this.ticked) this.session.dragTick(s, this.axis);
    this.ticked = past;
    this.s = s;
  };

  /**
   * An arrow key: the drag a finger makes toward that side, past the threshold, committed as its
   * release is. A key turn is never a hurried flick, so it brings no tip about turning slowly.
   */
  turnToward = (direction: MoveDirection): void => {
    if (this.active) return;
    this.grant();
    if (!this.active) return;
    this.startedAt = this.now() - KEY_TURN_MS;
    const toward = direction === 'left' || direction === 'up' ? 1 : -1;
    const along = direction === 'left' || direction === 'right' ? 'horizontal' : 'vertical';
    this.s = along === this.axis ? toward * (this.threshold + 1) : 0;
    this.release();
  };

  release = (): void => {
    if (!this.active) return;
    this.active = false;
    this.ticked = false;
    this.overlay.setValue(1);
    const state = this.session.state;
    const target = releaseTarget(this.s, this.axis, state.open, this.threshold, state.position);
    this.s = 0;
    if (target)
      this.session.commitDrag(target.direction, target.target, this.now() - this.startedAt);
    else this.session.springBack();
    this.offset.setValue({ x: 0, y: 0 });
  };
}

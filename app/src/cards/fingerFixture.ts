/*
 * Plays one finger against a component's responder handlers without a real touch system. `down`,
 * `move` and `up` update a single shared touch record first and then call the handlers, so the
 * handlers read positions and times that fit the event. The move handlers run only after the
 * holder has claimed the gesture.
 */
import { act } from '@testing-library/react-native';

export type Handlers = Record<string, ((e: unknown) => unknown) | undefined>;

/**
 * A finger on the card's holder, fed through the responder handlers with a touch record kept the
 * way the responder system keeps it (one record per finger, stamped by each event's time).
 */
export function fingerOn(holder: () => Handlers) {
  // One object is changed in place, since `touchBank` holds it by reference.
  const record = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    numberActiveTouches: 0,
    touchBank: [record],
  };
  let responder = false;
  const track = (x: number, y: number, t: number) => {
    // The argument is built before anything is assigned, so `previous` takes the old `current`.
    // After a down at x 100, a move to 130 leaves previous 100 and current 130.
    Object.assign(record, {
      previousPageX: record.currentPageX,
      previousPageY: record.currentPageY,
      previousTimeStamp: record.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
    });
    history.mostRecentTimeStamp = t;
  };
  const event = (touches: number, x: number, y: number) => ({
    touchHistory: history,
    nativeEvent: { touches: Array.from({ length: touches }, () => ({ pageX: x, pageY: y })) },
  });
  // Handlers are looked up on each call, so a rerender's new ones are used. `void` drops the
  // result, which keeps `act` synchronous.
  const call = (name: string, e: unknown) => act(() => void holder()[name]?.(e));
  return {
    down(x: number, y: number, t: number) {
      // Previous equals current here, so the first move is measured from the point of touch.
      Object.assign(record, {
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: t,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: t,
      });
      history.numberActiveTouches = 1;
      history.mostRecentTimeStamp = t;
      // The answer is ignored: a touch alone does not claim the gesture in this fixture.
      holder().onStartShouldSetResponderCapture?.(event(1, x, y));
    },
    move(x: number, y: number, t: number) {
      track(x, y, t);
      const e = event(1, x, y);
      // Asked until the holder answers exactly `true`. The claiming move is then delivered twice,
      // as the grant and as the first move.
      if (!responder && holder().onMoveShouldSetResponderCapture?.(e) === true) {
        responder = true;
        call('onResponderGrant', e);
      }
      if (responder) call('onResponderMove', e);
    },
    up(x: number, y: number, t: number) {
      track(x, y, t);
      record.touchActive = false;
      // Cleared before the release, so the handler sees no active touches. A tap that never
      // claimed the gesture ends without a release call.
      history.numberActiveTouches = 0;
      if (responder) call('onResponderRelease', event(0, x, y));
      responder = false;
    },
  };
}

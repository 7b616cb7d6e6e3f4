/**
 * A browser follows a lifted touch with a click at the finger's place. After a long press that
 * click lands on whatever the press brought up there (the picture viewer closes at a tap), so the
 * lift of the touch under way gives no click. A mouse press ends with its own button, and a
 * mouse click goes to where the press began, so that case only drops the watch.
 */
export function swallowReleaseClick(): void {
  if (typeof window === 'undefined') return;
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    if (event.cancelable) event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('touchend', onTouchEnd, true);
    window.removeEventListener('touchcancel', stop, true);
    window.removeEventListener('mouseup', stop, true);
  };
  window.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
  window.addEventListener('touchcancel', stop, true);
  window.addEventListener('mouseup', stop, true);
}

import type { ArrowDirection } from '@/platform/arrowKeys';

export type { ArrowDirection } from '@/platform/arrowKeys';

const KEYS: Record<string, ArrowDirection> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/**
 * Listens to the arrow keys of the page; a key that moves a caret, a slider or a scroll inside
 * a focused control stays with that control. Gives the function that stops listening.
 */
export function onArrowKeys(handler: (direction: ArrowDirection) => void): () => void {
  const listener = (event: KeyboardEvent) => {
    const direction = KEYS[event.key];
    if (!direction || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
      return;
    const target = event.target;
    if (target instanceof HTMLElement) {
      if (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      if (target.getAttribute('role') === 'slider' || target.closest('[inert]')) return;
    }
    event.preventDefault();
    handler(direction);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

import { useId } from 'react';

/** An id fit for an SVG reference: every gradient on a page needs its own. */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9_-]/g, '');
}

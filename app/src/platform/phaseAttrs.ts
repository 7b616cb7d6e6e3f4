import type { ViewProps } from 'react-native';

/**
 * A view's phase (a turn taken, a card flipped), published on the web as `data-*` attributes
 * that the browser tests wait on; the phones have no such attributes and ignore it.
 */
export function phaseAttrs(phase: Record<string, string>): ViewProps {
  return { dataSet: phase } as ViewProps;
}

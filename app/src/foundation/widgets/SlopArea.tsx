import type { Insets } from 'react-native';

/** A phone honours `hitSlop` itself: nothing to add. */
export function SlopArea(_props: { slop: number | Insets }) {
  return null;
}

import type { ViewStyle } from 'react-native';

type Props = { points: readonly number[]; size: number; vertical?: boolean; stop?: boolean };

/** Phones snap a scroll view through its own interval: nothing to add here. */
export function SnapMarkers(_props: Props) {
  return null;
}

export const snapStyle = (_vertical = false): ViewStyle => ({});

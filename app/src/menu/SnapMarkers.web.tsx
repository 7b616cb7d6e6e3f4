import { View, type ViewStyle } from 'react-native';

// Browsers ignore a scroll view's snap interval; CSS scroll snapping does the same work. One
// invisible marker stands at every snap point.

type SnapStyle = ViewStyle & { scrollSnapAlign?: string; scrollSnapStop?: string };
type Props = { points: readonly number[]; size: number; vertical?: boolean; stop?: boolean };

/** Invisible marks at the snap points; with `stop` a fling ends at the next one it reaches. */
export function SnapMarkers({ points, size, vertical = false, stop = false }: Props) {
  return (
    <>
      {points.map((at, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={
            {
              position: 'absolute',
              ...(vertical
                ? { top: at, left: 0, height: 1, width: size }
                : { left: at, top: 0, width: 1, height: size }),
              scrollSnapAlign: 'start',
              scrollSnapStop: stop ? 'always' : 'normal',
            } as SnapStyle
          }
        />
      ))}
    </>
  );
}

export const snapStyle = (vertical = false): ViewStyle =>
  ({ scrollSnapType: vertical ? 'y mandatory' : 'x mandatory' }) as unknown as ViewStyle;

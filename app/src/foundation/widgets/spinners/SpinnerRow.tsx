import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A square of `size` whose parts stand in one row, spread from edge to edge. */
export function SpinnerRow({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {children}
    </View>
  );
}

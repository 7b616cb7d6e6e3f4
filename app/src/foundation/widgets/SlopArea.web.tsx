import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The hit area `hitSlop` asks for, which react-native-web leaves out: a clear child reaching
 * past its pressable on every side, whose clicks are the pressable's. Put it first inside.
 */
export function SlopArea({ slop }: { slop: number | Insets }) {
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      aria-hidden
      pointerEvents="auto"
      style={[
        styles.area,
        {
          top: -(s.top ?? 0),
          bottom: -(s.bottom ?? 0),
          left: -(s.left ?? 0),
          right: -(s.right ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the pressable's neighbours, so a press beside it lands on it.
  area: { position: 'absolute', zIndex: 1 },
});

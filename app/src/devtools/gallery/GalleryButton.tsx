/*
 * Draws a labelled pressable from its props alone. It keeps no state, so a caller that wants the
 * highlight to move must render it again with a new active value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { label: string; onPress: () => void; active?: boolean; testID: string };

/** A plain button of the gallery itself, not a widget of the game. */
export function GalleryButton({ label, onPress, active = false, testID }: Props) {
  // The active style stands last in the array, so its backgroundColor replaces the one in button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, active ? styles.active : null]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 2,
    borderRadius: 4,
    backgroundColor: '#2a2230',
  },
  active: { backgroundColor: '#6d586d' },
  text: { color: '#eeeeee', fontSize: 12 },
});

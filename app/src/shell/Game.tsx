import { StyleSheet, View } from 'react-native';

// The root of the app. For now it draws only the game's night background.
export function Game() {
  return <View testID="game-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#090211' },
});

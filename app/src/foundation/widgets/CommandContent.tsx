/*
 * Maps a command to what its button shows, and separately to the words a screen reader speaks.
 * Glyph commands have a fixed icon, while `rate` and `cube` can give way to a spinner. The
 * remaining commands are plain words from `WORDS`, shared by both functions so that the drawn and
 * the spoken text agree.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/foundation/constants';
import type { BackCommand } from '@/foundation/widgets/bottomBackLayout';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';

type Props = {
  command: Exclude<BackCommand, 'back'>;
  waiting: boolean;
  isOwn: boolean;
  isOwnChecking: boolean;
};

const WORDS = { continue: 'Go on', go: 'Play', again: 'Again' } as const;

/** The label or glyph of a command button other than back. */
export function CommandContent({ command, waiting, isOwn, isOwnChecking }: Props) {
  switch (command) {
    case 'delete':
      return <FontAwesome name="trash" size={18} color="#ffffff" style={shift(-14)} />;
    case 'edit':
      return (
        <MaterialCommunityIcons name="playlist-edit" size={24} color="#ffffff" style={shift(-12)} />
      );
    case 'card':
      return <MaterialCommunityIcons name="beta" size={20} color="#ffffff" style={shift(16)} />;
    case 'rate':
      // `waiting` changes the look of this command alone; disabling the buttons is left to the
      // panel.
      if (waiting) return <LoadingIndicator type="Wander" size={16} />;
      return (
        <>
          <Ionicons name="heart" size={16} color="#ffffff" />
          <Text style={[styles.bold16, styles.rate]}>Rate</Text>
        </>
      );
    case 'cube':
      if (isOwnChecking) return <LoadingIndicator type="Wander" size={16} />;
      return <Text style={styles.bold16}>{isOwn ? 'Create' : 'Play'}</Text>;
    default:
      // The cases above leave just the keys of `WORDS`, so a new command fails to compile until it
      // gets a case or a word.
      return <Text style={styles.bold15}>{WORDS[command]}</Text>;
  }
}

/**
 * Takes no waiting or checking flag, so the spoken name stays the same while a spinner is shown.
 */
export function commandAccessibilityLabel(command: Exclude<BackCommand, 'back'>, isOwn: boolean) {
  switch (command) {
    case 'delete':
      return 'Delete';
    case 'edit':
      return 'Edit';
    case 'card':
      return 'Play on cards';
    case 'rate':
      return 'Rate';
    case 'cube':
      return isOwn ? 'Create' : 'Play';
    default:
      return WORDS[command];
  }
}

/**
 * Moves a glyph sideways without affecting layout: negative values go left, positive ones right.
 */
function shift(x: number) {
  return { transform: [{ translateX: x }] };
}

const styles = StyleSheet.create({
  bold16: { color: '#ffffff', fontFamily: FONT.bold.family, fontSize: 16, lineHeight: 19 },
  bold15: { color: '#ffffff', fontFamily: FONT.bold.family, fontSize: 15, lineHeight: 19 },
  rate: { marginLeft: 4 },
});

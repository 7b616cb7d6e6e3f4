/*
 * Draws one row of the your-data page and turns its box state into an icon, a note and a press
 * action. The row keeps no state: the parent passes the state in and gets the press back through
 * `onDelete` or `onRetry`. For left-handed players the row and its box side are both reversed, so
 * the note stays on the outer side of the box.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { playClick } from '@/foundation/widgets/click';
import type { BoxState } from '@/shell/yourData/yourDataModel';
import { accessibleAs } from '@/foundation/accessibility';

type Props = {
  label: string;
  state: BoxState;
  leftHanded: boolean;
  onDelete: () => void;
  onRetry: () => void;
  testID: string;
};

/**
 * The states left out, 'loading' and 'deletable', show no note.
 */
const NOTES: Partial<Record<BoxState, string>> = { empty: 'Empty', unknown: 'Try again' };

/** One kind of data: its label and its status box, mirrored for the left hand. */
export function DataRow({ label, state, leftHanded, onDelete, onRetry, testID }: Props) {
  const note = NOTES[state];
  // A loading box is not disabled, so a press still clicks but lands on the empty function. An
  // empty box is disabled and gets no press at all.
  const press = state === 'deletable' ? onDelete : state === 'unknown' ? onRetry : () => {};
  // Line breaks in the label are for layout only; the spoken label replaces them, so
  // 'Your\nown\ntales' is read as "Delete Your own tales". The box state is exposed as the
  // accessibility value, which the page's tests read.
  return (
    <View style={[styles.row, leftHanded ? styles.mirrored : null]}>
      <View style={[styles.side, leftHanded ? styles.labelLeftHanded : styles.labelRightHanded]}>
        <Text style={[styles.label, { textAlign: leftHanded ? 'left' : 'right' }]}>{label}</Text>
      </View>
      <View
        style={[
          styles.side,
          styles.boxSide,
          leftHanded ? styles.boxLeftHanded : styles.boxRightHanded,
        ]}
      >
        <Pressable
          testID={testID}
          {...accessibleAs('button', { disabled: state === 'empty', busy: state === 'loading' })}
          accessibilityLabel={`Delete ${label.replace(/\n/g, ' ')}`}
          accessibilityValue={{ text: state }}
          disabled={state === 'empty'}
          onPressIn={playClick}
          onPress={press}
          style={[styles.box, { backgroundColor: state === 'empty' ? '#111111' : '#221122' }]}
        >
          <BoxContent state={state} />
        </Pressable>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

/**
 * After the two early returns the state is 'deletable' or 'empty', and the trash icon differs only
 * in colour: bright when there is something to delete, grey when not.
 */
function BoxContent({ state }: { state: BoxState }) {
  if (state === 'loading') return <LoadingIndicator type="Wander" size={16} />;
  if (state === 'unknown') return <FontAwesome name="refresh" size={16} color="#888888" />;
  const color = state === 'deletable' ? COLORS.foreground : '#888888';
  return <FontAwesome name="trash" size={16} color={color} />;
}

/**
 * Both sides take an equal share of the width, so the gap between label and box falls on the row's
 * middle, 8 from each side, 16 in all. The paddings swap sides with the hand because the reversed
 * row puts the label on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 18 },
  mirrored: { flexDirection: 'row-reverse' },
  side: { flex: 1 },
  labelRightHanded: { paddingRight: 8, alignItems: 'flex-end' },
  labelLeftHanded: { paddingLeft: 8, alignItems: 'flex-start' },
  boxSide: { alignItems: 'center' },
  boxRightHanded: { paddingLeft: 8, flexDirection: 'row' },
  boxLeftHanded: { paddingRight: 8, flexDirection: 'row-reverse' },
  label: { fontFamily: FONT.regular.family, fontSize: 15, color: COLORS.foreground },
  box: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  note: {
    fontFamily: FONT.regular.family,
    fontSize: 14,
    color: '#656565',
    marginHorizontal: 10,
  },
});

/*
 * Draws the left- and right-handed choice from the leftHanded value it is given and reports a
 * change through onChange. It keeps no state, so the black segment moves only when the owner
 * passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { accessibleAs } from '@/foundation/accessibility';

type Props = { leftHanded: boolean; onChange: (leftHanded: boolean) => void };

const SEGMENTS = [
  { left: true, label: 'Left-handed', testID: 'settings-left-handed' },
  { left: false, label: 'Right-handed', testID: 'settings-right-handed' },
] as const;

/** Two joined segments; the current one is black. Never mirrored. */
export function HandednessSwitch({ leftHanded, onChange }: Props) {
  return (
    <View style={styles.switch}>
      {SEGMENTS.map((s) => {
        // With leftHanded false, the segment whose left is false is current, here Right-handed.
        const current = s.left === leftHanded;
        return (
          <Pressable
            key={s.label}
            testID={s.testID}
            {...accessibleAs('button', { selected: current })}
            accessibilityLabel={s.label}
            onPressIn={playClick}
            onPress={() => {
              // Pressing the current segment still clicks, as the sound is tied to onPressIn, but
              // it reports nothing, so the owner gets no write of an unchanged value.
              if (!current) onChange(s.left);
            }}
            style={[styles.segment, current ? styles.current : null]}
          >
            <Text style={[styles.text, { color: current ? COLORS.foreground : '#666666' }]}>
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow cuts the black fill of the current segment to the rounded outer corners.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#222222',
    overflow: 'hidden',
    marginVertical: 12,
  },
  segment: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: 'transparent' },
  current: { backgroundColor: '#000000' },
  text: { fontFamily: FONT.regular.family, fontSize: 14 },
});

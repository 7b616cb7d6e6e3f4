/*
 * Lays out one settings line as two equal halves, the label in one and the control passed as
 * children in the other. For the left hand the halves swap sides, and text alignment and padding
 * swap with them so that both still meet in the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';

type Props = {
  label: string;
  /**
   * Undefined, null and an empty string all draw no caption.
   */
  caption?: string | null;
  leftHanded: boolean;
  children: ReactNode;
  testID?: string;
};

/** A label and its control, meeting at the centre line; mirrored for the left hand. */
export function SettingsRow({ label, caption = null, leftHanded, children, testID }: Props) {
  return (
    <View testID={testID} style={[styles.row, leftHanded ? styles.mirrored : null]}>
      <View style={[styles.labelSide, leftHanded ? styles.labelLeftHanded : null]}>
        <Text style={[styles.label, { textAlign: leftHanded ? 'left' : 'right' }]}>{label}</Text>
        {caption ? (
          <Text style={[styles.caption, { textAlign: leftHanded ? 'left' : 'right' }]}>
            {caption}
          </Text>
        ) : null}
      </View>
      <View style={[styles.controlSide, leftHanded ? styles.controlLeftHanded : null]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Each half pads its inner edge by this much, so label and control stand 12 apart.
 */
const GAP = 6;

/**
 * The left-handed styles are laid over the normal ones, so each must set the old padding to 0 as
 * well as add the new one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 9 },
  mirrored: { flexDirection: 'row-reverse' },
  labelSide: { flex: 1, paddingRight: GAP, alignItems: 'flex-end' },
  labelLeftHanded: { paddingRight: 0, paddingLeft: GAP, alignItems: 'flex-start' },
  controlSide: { flex: 1, paddingLeft: GAP, alignItems: 'flex-start' },
  controlLeftHanded: { paddingLeft: 0, paddingRight: GAP, alignItems: 'flex-end' },
  label: { fontFamily: FONT.regular.family, fontSize: 15, color: COLORS.foreground },
  caption: { fontFamily: FONT.regular.family, fontSize: 12, color: '#aaaaaa', marginTop: 2 },
});

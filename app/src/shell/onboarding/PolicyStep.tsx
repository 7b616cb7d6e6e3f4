/*
 * Lists the consents a player must give and lets them go on once each box is ticked. The rows come
 * from one table, the ticks live in local state under the same keys, and the accept button is
 * derived from that state on each render. Nothing is stored or sent from here: the parent learns
 * of the consent through onAccept alone, and the ticks are lost when the step unmounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { FONT } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { accessibleAs } from '@/foundation/accessibility';
import { SlopArea } from '@/foundation/widgets/SlopArea';

/**
 * These keys tie the parts together: a row's key picks its tick in the state and forms its test
 * IDs. A new consent needs an entry here, in the rows and in the starting ticks.
 */
type Consent = 'privacy' | 'terms' | 'user' | 'age';

/**
 * The text ends in a space where a link follows, because the two are joined directly, both on
 * screen and in the checkbox's accessibility label. A row without a link, such as the age one,
 * shows its text alone.
 */
const ROWS: readonly {
  key: Consent;
  text: string;
  link?: { words: string; path: string };
}[] = [
  {
    key: 'privacy',
    text: 'I have read and agree to the Yarnspire ',
    link: { words: 'Privacy Policy', path: '/policy.html' },
  },
  {
    key: 'terms',
    text: 'I agree to the Yarnspire ',
    link: { words: 'Terms & Conditions', path: '/terms.html' },
  },
  { key: 'user', text: 'I agree with ', link: { words: 'User Agreement', path: '/user.html' } },
  { key: 'age', text: 'I confirm that I am at least 13 yeard old' },
];

/**
 * The Record type makes the compiler demand an entry for each consent. That matters because the
 * accept check looks only at the values present: a key left out would not hold the button back
 * until its row was first pressed.
 */
const NONE_TICKED: Record<Consent, boolean> = {
  privacy: false,
  terms: false,
  user: false,
  age: false,
};

/**
 * Widens the 24-point box to a touch target of 72 by 48 points: 24 + 24 + 24 across and 12 + 24 +
 * 12 down. The Pressable and the SlopArea take the same object, so the two cannot drift apart.
 */
const TICK_SLOP = { left: 24, right: 24, top: 12, bottom: 12 };

/** The consents: four ticks, and "Accept" once all four are ticked. */
export function PolicyStep({ onAccept }: { onAccept: () => void }) {
  // The shared constant can serve as the initial state because a press spreads the old ticks into
  // a new object and never writes to the constant.
  const [ticks, setTicks] = useState(NONE_TICKED);
  // Derived on each render and not stored, so unticking a box disables the button again. With
  // three of the four ticked, every meets one false and the result is false.
  const all = Object.values(ticks).every(Boolean);
  return (
    <View testID="policy-step" style={styles.panel}>
      <Text style={styles.title}>Welcome to Yarnspire!</Text>
      <Text style={styles.text}>
        To continue to the game, please read and confirm (by checkbox) the following:
      </Text>
      {ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <Pressable
            testID={`consent-${row.key}`}
            {...accessibleAs('checkbox', { checked: ticks[row.key] })}
            accessibilityLabel={row.text + (row.link?.words ?? '')}
            hitSlop={TICK_SLOP}
            onPressIn={playClick}
            onPress={() => setTicks((t) => ({ ...t, [row.key]: !t[row.key] }))}
            style={styles.box}
          >
            <SlopArea slop={TICK_SLOP} />
            {ticks[row.key] ? <View style={styles.dot} /> : null}
          </Pressable>
          <Text style={[styles.text, styles.rowText]}>
            {row.text}
            {row.link ? (
              <Text
                testID={`consent-link-${row.key}`}
                accessibilityRole="link"
                accessibilityLabel={row.link.words}
                style={styles.link}
                onPress={() => api.openURL(row.link?.path ?? '/')}
              >
                {row.link.words}
              </Text>
            ) : null}
          </Text>
        </View>
      ))}
      <Text style={styles.text}>
        By continuing, I agree to the Terms & Conditions and acknowledge reading the Privacy Policy
        and User Agreement for Yarnspire.
      </Text>
      <Text style={[styles.text, styles.required]}>This is required to play.</Text>
      <Pressable
        testID="policy-accept"
        {...accessibleAs('button', { disabled: !all })}
        accessibilityLabel="Accept"
        disabled={!all}
        onPressIn={playClick}
        onPress={onAccept}
        style={styles.accept}
      >
        <Text style={[styles.acceptLabel, { color: all ? '#ffffff' : '#888888' }]}>Accept</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 366, alignSelf: 'center', paddingHorizontal: 0 },
  title: {
    fontFamily: FONT.menu.family,
    fontSize: 32,
    color: '#ffcc00',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontFamily: FONT.regular.family, fontSize: 15, color: '#eeeeee', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { flex: 1, marginLeft: 14 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eeeeee',
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#66cc66' },
  link: { color: '#1888cc', textDecorationLine: 'underline' },
  required: { fontFamily: FONT.bold.family, color: '#888888' },
  accept: { marginTop: 18, alignSelf: 'center', paddingHorizontal: 32, paddingVertical: 8 },
  acceptLabel: { fontFamily: FONT.menu.family, fontSize: 24 },
});

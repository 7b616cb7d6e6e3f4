/*
 * Draws the about page's ways out and sends each press to its destination. The buttons share one
 * handler that logs the press and then picks the link from the key and the store's system, while
 * the page links go straight to `api.openURL` and log nothing here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, width } from '@/foundation/constants';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';
import {
  ABOUT_LINKS,
  ABOUT_PAGES,
  ABOUT_SETTINGS,
  destinationOf,
  storeLinkOf,
  type AboutLinkKey,
} from '@/menu/aboutPage';
import { STORE_OS } from '@/platform/device';
import { openLink } from '@/platform/links';

/**
 * The system is a parameter because only the logged destination and the store link depend on it;
 * the other keys open the same target everywhere.
 */
function open(key: AboutLinkKey, os: string | null): void {
  // The log call comes before anything opens and is not awaited, so a slow answer does not hold
  // the link back.
  void api.log(
    api.INFO,
    'press_link_button',
    JSON.stringify({ destination: destinationOf(key, os), from: 'about' }),
  );
  if (key === 'web') return api.openURL('');
  const url =
    key === 'rate'
      ? storeLinkOf(os)
      : key === 'discord'
        ? ABOUT_SETTINGS.discordInvite
        : ABOUT_SETTINGS.redditUrl;
  // Without a link, as for "rate" where there is no store, the press is logged but nothing opens.
  if (url) openLink(url);
}

/**
 * Two buttons with their margins fill exactly 0.84 of the window: at width 400 each is (336 - 11)
 * / 2 = 162.5, and 2.75 on either side makes 168, half of 336. A wider margin or button would push
 * the second one onto its own row.
 */
const BUTTON_WIDTH = (0.84 * width - 11) / 2;
const HIT = { top: 12, bottom: 12, left: 5, right: 5 };

/** The four yellow link buttons and the row of the site's pages. */
export function AboutLinks({ os = STORE_OS }: { os?: string | null }) {
  return (
    <>
      <View style={styles.buttons}>
        {ABOUT_LINKS.map((l) => (
          <TouchableSized
            key={l.key}
            testID={`about-link-${l.key}`}
            accessibilityLabel={l.label}
            onPress={() => open(l.key, os)}
            style={styles.buttonArea}
            cardStyle={styles.plate}
          >
            <Text style={styles.buttonText}>{l.label}</Text>
          </TouchableSized>
        ))}
      </View>
      <View style={styles.pages}>
        {ABOUT_PAGES.map((p, i) => (
          <View key={p.path} style={styles.pageItem}>
            {i > 0 ? <Text style={styles.pageText}>{'  •  '}</Text> : null}
            <Pressable
              testID={`about-page-${p.label.toLowerCase()}`}
              accessibilityRole="link"
              accessibilityLabel={p.label}
              hitSlop={HIT}
              onPress={() => api.openURL(p.path)}
            >
              <Text style={styles.pageText}>{p.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 18 },
  // Two to a row: the four side margins take the 11 points left of the row.
  buttonArea: { width: BUTTON_WIDTH, height: 44, marginVertical: 3, marginHorizontal: 2.75 },
  plate: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
    backgroundColor: COLORS.adventure_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONT.regular.family, fontSize: 15, color: '#000000' },
  pages: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  pageItem: { flexDirection: 'row' },
  pageText: { fontFamily: FONT.regular.family, fontSize: 16, color: '#888888' },
});

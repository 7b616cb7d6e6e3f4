/*
 * Feeds the real menu from constant sample tales, skins and backgrounds through a held session.
 * Settings are the one part of the session's data that changes: the menu calls updateSetting, the
 * page stores the value, and the next render hands it back in. The other actions overridden here
 * only write a line of text, so pressing a tale reports its options and starts nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageData, ImageUri } from '@/foundation/apiImages';
import { COLORS, IMAGES } from '@/foundation/constants';
import { Menu } from '@/menu/Menu';
import { IDLE_MENU_ACTIONS } from '@/menu/heldMenuSession';
import { useHeldMenuSession } from '@/menu/useHeldMenuSession';
import {
  DEFAULT_FLAGS,
  DEFAULT_SETTINGS,
  type BackgroundEntry,
  type CatalogueSlot,
  type Settings,
  type SkinEntry,
  type TaleItem,
} from '@/model/types';

// The app's own tale pictures stand in for the server's: the menu draws them the same way.
const picture = (i: number): ImageData => ({
  image: IMAGES.card_tales[i % 12] as unknown as ImageUri,
  artist: 'Sample artist',
  title: 'Sample picture',
  date: '2024-03-05',
});

/**
 * Shorter than the list of tales, so sampleTale goes round it again and adds the index.
 */
const NAMES = ['Tutorial', 'The Island', 'Night Train', 'Old Mill', 'Sky Harbour', 'Ice Crown'];

/**
 * Builds a tale from its index alone, so the data is the same on every run. Index 2 gives pk 3 and
 * 'Night Train'; index 7 is past the six names, so 7 % 6 picks 'The Island' and the name becomes
 * 'The Island 7'.
 */
function sampleTale(idx: number): TaleItem {
  // Indexes 0 to 2 are finished, 3 is the one opened tale, and all from 4 on are closed.
  const status = idx < 3 ? 'finished' : idx === 3 ? 'opened' : 'closed';
  return {
    pk: idx + 1,
    idx,
    number: String(idx + 1),
    skin: idx === 3 ? 'ninja' : idx === 5 ? 'eye' : null,
    name: NAMES[idx % NAMES.length] + (idx >= NAMES.length ? ` ${idx}` : ''),
    short_text: 'A sample tale of the tool page.',
    goal: '',
    status,
    created_by_user: false,
    is_tutorial: idx === 0,
    image: picture(idx),
    art_tag: 'red',
    music_tag: '',
    opens_ability: idx === 3 ? 'change' : null,
    opens_background: idx === 4 ? 'pixel' : idx === 3 ? 'art' : null,
  };
}

/**
 * Fourteen tales and two empty slots make sixteen. The nulls stay at the end, because the active
 * tale below is read from index 3 with a cast that hides a null from the type checker.
 */
const TALES: CatalogueSlot[] = [...Array.from({ length: 14 }, (_, i) => sampleTale(i)), null, null];

/**
 * The numbers of the closed skins must agree with sampleTale: 'ninja' names tale 4, which is index
 * 3, and 'eye' names tale 6, which is index 5.
 */
const SKINS: SkinEntry[] = [
  { name: 'boy', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { name: 'warrior', status: 'opened', opened_in_tale_number: '2', opened_by_tale: true },
  { name: 'ninja', status: 'closed', opened_in_tale_number: '4', opened_by_tale: false },
  { name: 'eye', status: 'closed', opened_in_tale_number: '6', opened_by_tale: false },
];

/**
 * The closed entries follow sampleTale as well: 'pixel' belongs to index 4, shown as tale 5, and
 * 'art' to index 3, shown as tale 4.
 */
const BACKGROUNDS: BackgroundEntry[] = [
  { background: 'forest', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { background: 'painters', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { background: 'cosmic', status: 'opened', opened_in_tale_number: '2', opened_by_tale: true },
  { background: 'pixel', status: 'closed', opened_in_tale_number: '5', opened_by_tale: false },
  { background: 'art', status: 'closed', opened_in_tale_number: '4', opened_by_tale: false },
];

/** The menu on sample data, with what it reports shown at the bottom. */
export function MenuPage() {
  // A copy, so that the shared defaults are not the object held in state.
  const [settings, setSettings] = useState<Settings>({ ...DEFAULT_SETTINGS });
  const [report, setReport] = useState('');
  const say = (text: string) => setReport(text);
  // The first argument is the data and the second the actions. The user's shelf has nine cells:
  // search, plus, and seven empty ones that are all the same object, because `fill` repeats a
  // reference.
  const session = useHeldMenuSession(
    {
      catalogue: {
        basicTales: TALES,
        userTales: [
          { card_type: 'blank', state: 'search' },
          { card_type: 'blank', state: 'plus' },
          ...Array(7).fill({ card_type: 'blank', state: 'empty' }),
        ],
        activeTale: { status: 'active', tale: TALES[3] as TaleItem },
        skins: SKINS,
        backgrounds: BACKGROUNDS,
        nSavedTales: 2,
      },
      login: {
        heroes: [
          { short_name: 'creator', name: 'Creator', description: 'Wise\nhelper' },
          { short_name: 'friend', name: 'Friend', description: 'Always\nthere' },
          { short_name: 'cat', name: 'Cat', description: 'Purrs\nand listens' },
        ],
        unreadMailsNumber: 3,
      },
      settings,
      flags: DEFAULT_FLAGS,
      screen: { initialPage: 1 },
    },
    {
      ...IDLE_MENU_ACTIONS,
      // Builds on the previous state, so two settings changed before the next render are both
      // kept.
      updateSetting: (key, value) => {
        setSettings((s) => ({ ...s, [key]: value }));
        say(`setting ${key} ${JSON.stringify(value)}`);
      },
      showRewardsModal: (kind) => say(`rewards ${kind}`),
      onReadMails: () => say('read mails'),
      onPressItem: (item, steps, taste, engine) =>
        say(`start ${item.pk} ${steps} ${taste} ${engine}`),
    },
  );
  // The report lies over the menu's top left corner and takes no touches, so what is under it can
  // still be pressed.
  return (
    <View style={styles.page}>
      <Menu session={session} />
      <Text testID="menu-report" style={styles.report} pointerEvents="none">
        {report}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  report: { position: 'absolute', left: 4, top: 4, color: '#555555', fontSize: 10 },
});

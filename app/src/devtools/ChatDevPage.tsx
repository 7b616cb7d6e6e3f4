import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { API_KEY, COLORS } from '@/foundation/constants';
import { isHeroKey } from '@/foundation/keySets';
import { makeUID } from '@/foundation/random';
import { Menu } from '@/menu/Menu';
import { requestAnswer } from '@/model/answers';
import { IDLE_MENU_ACTIONS } from '@/menu/heldMenuSession';
import { useHeldMenuSession } from '@/menu/useHeldMenuSession';
import {
  DEFAULT_FLAGS,
  DEFAULT_SETTINGS,
  type BackgroundEntry,
  type CatalogueSlot,
  type HeroEntry,
  type Settings,
  type SkinEntry,
  type UserTaleEntry,
} from '@/model/types';

// The settings and the device of this page live in the browser, so a reload logs in again as the
// same player, with the newest mail it has read.
const STORE_KEY = '@devChat';

type Saved = { device: string; settings: Settings };

/**
 * A missing store or key is read as the text 'null', which parses to null and falls through to a
 * fresh record, as does one with no device. Saved settings are laid over the defaults, so a
 * setting absent from an older record still has a value.
 */
function load(): Saved {
  try {
    const saved = JSON.parse(globalThis.localStorage?.getItem(STORE_KEY) ?? 'null') as Saved | null;
    if (saved?.device)
      return { device: saved.device, settings: { ...DEFAULT_SETTINGS, ...saved.settings } };
  } catch {
    // A broken record starts afresh.
  }
  return {
    device: `dev-chat-${makeUID()}`,
    settings: { ...DEFAULT_SETTINGS, aboutChatShowed: true },
  };
}

function save(saved: Saved): void {
  globalThis.localStorage?.setItem(STORE_KEY, JSON.stringify(saved));
}

/**
 * The menu over a live login to the serving server: its AI Chat page opens the hero chat, its
 * inbox tile the inbox. `?dev=chat`.
 */
// The menu around the chat: an empty catalogue, the one skin and background of a new player.
const EMPTY_CATALOGUE: CatalogueSlot[] = Array(16).fill(null);
/**
 * Nine slots: search, plus and seven empty ones. `fill` puts the same object in all seven, so none
 * may be changed in place.
 */
const BLANK_OWN_TALES: UserTaleEntry[] = [
  { card_type: 'blank', state: 'search' },
  { card_type: 'blank', state: 'plus' },
  ...Array(7).fill({ card_type: 'blank', state: 'empty' }),
];
const ONE_SKIN: SkinEntry[] = [
  { name: 'boy', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
];
const ONE_BACKGROUND: BackgroundEntry[] = [
  { background: 'forest', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
];

export function ChatDevPage() {
  const [saved, setSaved] = useState(load);
  // Null means that no login has succeeded yet; an empty list is a login that brought no heroes,
  // and the menu then shows.
  const [heroes, setHeroes] = useState<HeroEntry[] | null>(null);
  const [mails, setMails] = useState({ unread: 0, last: 0 });

  useEffect(() => {
    const first = load();
    api.setDeviceId(first.device);
    const body = {
      api_key: API_KEY,
      last_read_mail_index: first.settings.lastReadMailIndex,
      device_meta: null,
    };
    void requestAnswer('/login/', body, { auth: false }).then((reply) => {
      if (!reply.ok) return;
      const answer = reply.answer;
      api.setApiToken(answer.token);
      // `flatMap` drops heroes whose key the app does not know and narrows the type of
      // `short_name` for the rest in one pass.
      setHeroes(
        (answer.heroes ?? []).flatMap((h) =>
          isHeroKey(h.short_name) ? [{ ...h, short_name: h.short_name }] : [],
        ),
      );
      setMails({ unread: answer.unread_mails_number ?? 0, last: answer.last_mail_index ?? 0 });
    });
  }, []);

  // The patch is merged into the newest state, not the rendered one, so two updates in a row both
  // survive. What is saved is the very object that becomes the state.
  const update = (patch: Partial<Settings>) =>
    setSaved((s) => {
      const next = { ...s, settings: { ...s.settings, ...patch } };
      save(next);
      return next;
    });

  // Called before the early return below, since hooks must run on every render; until the login
  // answers it gets an empty hero list.
  const session = useHeldMenuSession(
    {
      catalogue: {
        basicTales: EMPTY_CATALOGUE,
        userTales: BLANK_OWN_TALES,
        activeTale: { status: 'random' },
        skins: ONE_SKIN,
        backgrounds: ONE_BACKGROUND,
        nSavedTales: 0,
      },
      login: { heroes: heroes ?? [], unreadMailsNumber: mails.unread },
      settings: saved.settings,
      flags: DEFAULT_FLAGS,
      screen: { initialPage: 0 },
    },
    {
      ...IDLE_MENU_ACTIONS,
      updateSetting: (key, value) => update({ [key]: value }),
      // Keys and values are paired by position, so both arrays must run in the same order.
      updateSettings: (keys, values) =>
        update(Object.fromEntries(keys.map((k, i) => [k, values[i]]))),
      // With 3 unread, last index 12 and 9 saved, the count drops to 0 and 12 is saved. Another
      // call then returns at once, and the saved index never goes down.
      onReadMails: () => {
        if (mails.unread === 0) return;
        setMails((m) => ({ ...m, unread: 0 }));
        if (mails.last > saved.settings.lastReadMailIndex)
          update({ lastReadMailIndex: mails.last });
      },
    },
  );

  if (heroes === null) {
    return (
      <View style={styles.page}>
        <Text style={styles.wait}>Logging in...</Text>
      </View>
    );
  }
  return (
    <View testID="chat-dev-page" style={styles.page}>
      <Menu session={session} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  wait: { color: '#dddddd', marginTop: 80, textAlign: 'center' },
});

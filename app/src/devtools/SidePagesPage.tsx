/*
 * Mounts the settings, secret, about, changelog and account modals side by side and opens each
 * from a button through its ref. Settings live in this page: a modal is given the current values
 * when it is shown and sends changes back through the update callbacks, which merge them into
 * state. The settings are printed as JSON and the other callbacks add lines to a short log, so
 * both can be read as plain text.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DevButton } from '@/devtools/DevButton';
import { api } from '@/foundation/api';
import { AboutModal, type AboutModalHandle } from '@/menu/AboutModal';
import { ChangelogModal, type ChangelogModalHandle } from '@/menu/ChangelogModal';
import { SecretModal, type SecretModalHandle } from '@/menu/SecretModal';
import { BannerHost } from '@/platform/banners';
import { queryParam } from '@/platform/queryParam';
import { AccountModal, type AccountModalHandle } from '@/shell/account/AccountModal';
import { SettingsModal, type SettingsModalHandle } from '@/shell/settings/SettingsModal';
import type { BackgroundEntry, UpdateSetting, UpdateSettings } from '@/model/types';
import type { SettingsPageValues } from '@/shell/settings/settingsPageRules';

/**
 * The values on every visit; changes stay in component state and are gone after a remount.
 */
const START: SettingsPageValues = {
  music_volume: 0.3,
  sound_volume: 0.3,
  vibration: false,
  background: 'forest',
  lastColorBackground: '#001f24',
  keyboardStyle: 'default',
  imaginationLevel: 'predictable',
  leftHanded: false,
  rotation: 'all',
};

/**
 * `as const` keeps the names as literal types; a plain array would widen them to string before
 * they reach BackgroundEntry.
 */
const BACKGROUNDS: BackgroundEntry[] = (
  ['forest', 'painters', 'mountain', 'sky', 'art', 'pixel'] as const
).map((background) => ({
  background,
  status: 'opened',
  opened_in_tale_number: '',
  opened_by_tale: true,
}));

/** The side pages on their own: `?dev=side&token=<token>` (the token for server calls). */
export function SidePagesPage() {
  const [settings, setSettings] = useState(START);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five lines and adds the new one, so the log never exceeds six: with a to f
  // held, adding g leaves b to g.
  const say = (line: string) => setLog((l) => [...l.slice(-5), line]);
  // Only the keys in the patch change; the others keep their values.
  const write = (patch: Partial<SettingsPageValues>) => setSettings((s) => ({ ...s, ...patch }));
  // A lazy initializer runs during the first render, so the token is set before the modals below
  // mount. An effect here would come too late for them, since React runs the effects of children
  // before those of their parent.
  const [token] = useState(() => {
    const t = queryParam('token');
    // A missing or empty token leaves the api as it was, and the title then says '(no token)'.
    if (t) api.setApiToken(t);
    return t;
  });
  // The settings modal is mounted twice, once as the menu's and once as the game's, so each copy
  // needs its own handle.
  const menuSettings = useRef<SettingsModalHandle>(null);
  const gameSettings = useRef<SettingsModalHandle>(null);
  const secret = useRef<SecretModalHandle>(null);
  const about = useRef<AboutModalHandle>(null);
  const changelog = useRef<ChangelogModalHandle>(null);
  const account = useRef<AccountModalHandle>(null);

  // Shared by both settings modals, so they write to the same state. updateSettings pairs keys
  // with values by position: ['music_volume', 'sound_volume'] with [0, 1] becomes { music_volume:
  // 0, sound_volume: 1 }. The two arrays must therefore have the same order and length; a key
  // without a partner is written as undefined.
  const settingsProps = {
    backgrounds: BACKGROUNDS,
    updateSetting: ((key, value) => write({ [key]: value })) as UpdateSetting,
    updateSettings: ((keys, values) =>
      write(Object.fromEntries(keys.map((k, i) => [k, values[i]])))) as UpdateSettings,
    onChangeBackground: (b: string) => say(`background changed: ${b}`),
    onChangeRotation: (r: string) => say(`rotation changed: ${r}`),
    // This page holds no tales or progress of its own, so there is nothing to update here beyond
    // the log.
    onDeleteUserTales: () => say('own tales deleted'),
    onDeleteProgress: () => say('progress deleted'),
  };

  // settingsProps carries no current values. They reach a settings modal through `show(settings)`,
  // with the values of the latest render at the moment of the press.
  return (
    <View testID="side-page" style={styles.page}>
      <Text style={styles.title}>Side pages{token ? '' : ' (no token)'}</Text>
      <Button
        id="side-open-settings"
        label="Settings (menu)"
        onPress={() => menuSettings.current?.show(settings)}
      />
      <Button
        id="side-open-game-settings"
        label="Settings (game)"
        onPress={() => gameSettings.current?.show(settings)}
      />
      <Button id="side-open-secret" label="Secret panel" onPress={() => secret.current?.show()} />
      <Button id="side-open-about" label="About" onPress={() => about.current?.show()} />
      <Button
        id="side-open-changelog"
        label="Changelog"
        onPress={() => changelog.current?.show()}
      />
      <Button id="side-open-account" label="Account" onPress={() => account.current?.show()} />
      <Text testID="side-settings" style={styles.line}>
        {JSON.stringify(settings)}
      </Text>
      <Text testID="side-log" style={styles.line}>
        {log.join('\n')}
      </Text>
      <SettingsModal ref={menuSettings} fromMenu fromCardEngine={false} {...settingsProps} />
      <SettingsModal
        ref={gameSettings}
        fromMenu={false}
        fromCardEngine={false}
        {...settingsProps}
      />
      <SecretModal
        ref={secret}
        onReset={() => say('reset done')}
        onOpenAll={() => say('open all done')}
        onShowCongrats={() => say('congrats shown')}
      />
      <AboutModal ref={about} />
      <ChangelogModal ref={changelog} />
      <AccountModal ref={account} user={null} />
      <BannerHost />
    </View>
  );
}

/**
 * Fixes this page's look for the buttons above.
 */
function Button(props: { id: string; label: string; onPress: () => void }) {
  return <DevButton {...props} style={styles.button} textStyle={styles.buttonText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090211', paddingTop: 60, paddingHorizontal: 16, gap: 8 },
  title: { color: '#eeeeee', fontSize: 22 },
  line: { color: '#dddddd', fontSize: 12 },
  button: { backgroundColor: '#282228', borderRadius: 6, padding: 10 },
  buttonText: { color: '#ffbb00', fontSize: 15 },
});

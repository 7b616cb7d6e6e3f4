import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { height } from '@/foundation/constants';
import { sound_player, SOUNDS } from '@/foundation/sound';
import { CARD_ENGINES } from '@/shell/cardEngines';
import { GameScreen } from '@/game/GameScreen';
import { BannerHost } from '@/platform/banners';
import { queryParam } from '@/platform/queryParam';
import type { TaleEngine } from '@/foundation/playOptions';
import { InterScreen } from '@/shell/inter/InterScreen';
import { SettingsModal } from '@/shell/settings/SettingsModal';
import { fetchStart } from '@/shell/session/fetchStart';
import { createTaleStarts } from '@/shell/session/startTale';
import {
  DEFAULT_FLAGS,
  DEFAULT_SETTINGS,
  type BackgroundEntry,
  type IntroQuestion,
  type Settings,
  type TaleGameData,
  type UpdateSetting,
  type UpdateSettings,
} from '@/model/types';

/**
 * `as const` keeps the names literal, where a plain array would widen them to string.
 */
const BACKGROUNDS: BackgroundEntry[] = (['forest', 'painters', 'art', 'pixel'] as const).map(
  (background) => ({
    background,
    status: 'opened',
    opened_in_tale_number: '',
    opened_by_tale: true,
  }),
);

/**
 * The three screens of this page; one is drawn at a time.
 */
type Mode = 'inter' | 'tale' | 'menu';

/**
 * Anything but the two named engines, a missing parameter included, falls back to 'cube'.
 */
function engineParam(): TaleEngine {
  const engine = queryParam('engine');
  return engine === 'card' || engine === 'unity_cube' ? (engine as TaleEngine) : 'cube';
}

function initialSettings(): Settings {
  // A fresh object, because the lines below assign to it and must not alter the shared defaults.
  const settings: Settings = { ...DEFAULT_SETTINGS, vibration: false };
  const rotation = queryParam('rotation');
  // Checked against the known values, so a misspelt rotation leaves the default in place.
  if (rotation === 'all' || rotation === 'horizontal' || rotation === 'vertical')
    settings.rotation = rotation;
  const keyboard = queryParam('keyboard');
  if (keyboard === 'gaming' || keyboard === 'default') settings.keyboardStyle = keyboard;
  const background = queryParam('background');
  if (background) settings.background = background as Settings['background'];
  return settings;
}

/**
 * One tale against the live server: `?dev=tale&token=<token>&tale=<pk>`, on the cube unless
 * `&engine=card` (or `unity_cube`) names another engine.
 */
export function TalePage() {
  const [settings, setSettings] = useState(initialSettings);
  const [mode, setMode] = useState<Mode>('inter');
  // Needed as well as the mode: in 'tale' mode with no data yet, the game is not drawn.
  const [gameData, setGameData] = useState<TaleGameData | null>(null);
  // For each question, the game data held back until it is answered. A question is asked while its
  // entry is non-null, and the same data goes back through `starts.answer`.
  const [pending, setPending] = useState<Partial<Record<IntroQuestion, TaleGameData | null>>>({});
  const [result, setResult] = useState('');
  // Works from the previous state, so changes made before the next render add up.
  const updateSetting = ((key, value) =>
    setSettings((s) => ({ ...s, [key]: value }))) as UpdateSetting;
  // Keys and values are matched by position, so both arrays need the same order and length.
  const updateSettings = ((keys, values) =>
    setSettings((s) => ({
      ...s,
      ...Object.fromEntries(keys.map((k, i) => [k, values[i]])),
    }))) as UpdateSettings;

  // Runs in the state initializer so that later renders reuse the same starts object; in the body
  // of the component each render would begin the tale again.
  const [starts] = useState(() => {
    const token = queryParam('token');
    // Set before beginLevel, so the token is in place for any request the start makes.
    if (token) api.setApiToken(token);
    // Effects are silenced here, and playMusic below does nothing, so the page runs without start
    // music.
    sound_player.setVolume(0);
    const created = createTaleStarts({
      settings: () => settings,
      flags: () => DEFAULT_FLAGS,
      apiStrings: () => ({}),
      gamerAbilities: () => ['keyboard', 'change', 'undo'],
      updateSetting,
      setStartContext: () => undefined,
      // Modes other than 'tale' and 'inter' all become 'menu', since this page has no further
      // screens.
      setMode: (next) => setMode(next === 'tale' ? 'tale' : next === 'inter' ? 'inter' : 'menu'),
      // Adds one question and keeps those already waiting; clearPending drops them all together.
      setPending: (kind, data) => setPending((p) => ({ ...p, [kind]: data })),
      clearPending: () => setPending({}),
      setGameData,
      clearTaleResults: () => undefined,
      hideParticles: () => undefined,
      goToMenu: () => setMode('menu'),
      fetchStart,
      playMusic: () => undefined,
      isMusicTag: (tag) => tag in SOUNDS.background,
      platformOS: 'web',
      // Calls the global timer, as a property name is not in scope inside its own arrow. `void`
      // drops the timer id.
      setTimeout: (fn, ms) => void setTimeout(fn, ms),
    });
    // Without the parameter this is tale 1.
    const pk = Number(queryParam('tale') ?? '1');
    // Just the pk, number, steps and engine come from the address; the other fields are fixed
    // filler, so name and texts are empty whichever tale is opened.
    created.starts.beginLevel(
      {
        pk,
        number: queryParam('number') ?? 'II',
        name: '',
        short_text: '',
        goal: '',
        status: 'opened',
        created_by_user: false,
        is_tutorial: false,
        art_tag: 'red',
        music_tag: 'fireplace',
        opens_ability: null,
        opens_background: null,
      },
      Number(queryParam('steps') ?? '-2'),
      'normal',
      engineParam(),
    );
    return created;
  });

  // The page takes its height from the same constant that GameScreen gets as winHeight, so the two
  // agree.
  return (
    <View testID="tale-page" style={[styles.page, { height }]}>
      {mode === 'tale' && gameData ? (
        <GameScreen
          winHeight={height}
          engine={gameData.engine}
          gameData={gameData}
          skin={settings.skin}
          background={null}
          openSharing={false}
          settings={settings}
          flags={DEFAULT_FLAGS}
          backgrounds={BACKGROUNDS}
          updateSetting={updateSetting}
          updateSettings={updateSettings}
          SettingsPage={SettingsModal}
          cardEngines={CARD_ENGINES}
          goToMenu={(pk, saved, feedback) => {
            // JSON.stringify leaves out undefined fields, so they are turned into null and the
            // text has all three keys every time.
            setResult(
              JSON.stringify({ pk: pk ?? null, saved: saved ?? null, feedback: feedback ?? null }),
            );
            // Leaving 'tale' mode unmounts the game and brings up the result text.
            setMode('menu');
          }}
        />
      ) : null}
      {mode === 'inter' ? (
        <InterScreen
          skin={settings.skin}
          engine="cube"
          askForCards={!!pending.cards}
          askForBackground={!!pending.background}
          askForKeybaord={!!pending.keyboard}
          askForPixel={!!pending.pixel}
          askForPainters={!!pending.painters}
          onAnswerCards={() => starts.answer('cards', pending.cards ?? null)}
          onAnswerBackground={() => starts.answer('background', pending.background ?? null)}
          onAnswerKeyboard={() => starts.answer('keyboard', pending.keyboard ?? null)}
          onAnswerPixel={() => starts.answer('pixel', pending.pixel ?? null)}
          onAnswerPainters={() => starts.answer('painters', pending.painters ?? null)}
        />
      ) : null}
      {mode === 'menu' ? (
        <Text testID="tale-page-result" style={styles.result}>
          {result}
        </Text>
      ) : null}
      <BannerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#090211' },
  result: { color: '#ffffff', padding: 20, marginTop: 100 },
});

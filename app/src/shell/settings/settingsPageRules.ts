import {
  isBgColor,
  isStaticBackground,
  type BackgroundKey,
  type BgColor,
  type StaticBackgroundKey,
} from '@/foundation/keySets';
import type { SettingsShown } from '@/game/inGameSettings';
import type { Rotation, Settings } from '@/model/types';

/** The fields of the settings record that the page shows and edits. */
export type SettingsPageValues = SettingsShown;

/** What the page remembers at opening, to tell on leaving what the player changed. */
export type SettingsSnapshot = Pick<
  SettingsPageValues,
  'background' | 'keyboardStyle' | 'leftHanded' | 'imaginationLevel' | 'vibration' | 'rotation'
>;

export function workingValuesOf(settings: SettingsPageValues): SettingsPageValues {
  return {
    music_volume: settings.music_volume,
    sound_volume: settings.sound_volume,
    vibration: settings.vibration,
    background: settings.background,
    lastColorBackground: settings.lastColorBackground,
    keyboardStyle: settings.keyboardStyle,
    imaginationLevel: settings.imaginationLevel,
    leftHanded: settings.leftHanded,
    rotation: settings.rotation,
  };
}

export function snapshotOf(settings: SettingsPageValues): SettingsSnapshot {
  return {
    background: settings.background,
    keyboardStyle: settings.keyboardStyle,
    leftHanded: settings.leftHanded,
    imaginationLevel: settings.imaginationLevel,
    vibration: settings.vibration,
    rotation: settings.rotation,
  };
}

export type ChangedParam = { param: string; new_value: string | boolean };

// Volumes and rotation are never logged: only these, in this order.
const LOGGED_FIELDS = [
  'vibration',
  'keyboardStyle',
  'imaginationLevel',
  'background',
  'leftHanded',
] as const;

export type BackHandlers = {
  onChangeBackground: (background: Settings['background']) => void;
  onChangeRotation: (rotation: Rotation) => void;
  logChanges: (paramsJson: string) => void;
};

/** Leaving with Back: tells the owner of a new background or rotation and logs what changed. */
export function reportBack(
  snapshot: SettingsSnapshot,
  working: SettingsPageValues,
  handlers: BackHandlers,
): void {
  const new_params: ChangedParam[] = [];
  for (const field of LOGGED_FIELDS) {
    if (snapshot[field] !== working[field]) {
      new_params.push({ param: field, new_value: working[field] });
    }
  }
  if (snapshot.background !== working.background) {
    handlers.onChangeBackground(working.background);
  }
  if (snapshot.rotation !== working.rotation) handlers.onChangeRotation(working.rotation);
  if (new_params.length > 0) handlers.logChanges(JSON.stringify({ new_params }));
}

// Rotation: the cube's open axes, cycled by one button.

export type RotationPicture = 'rotation_all' | 'rotation_horizontal' | 'rotation_vertical';

/** Any value but the three known ones counts as vertical, and moves on to "all". */
export function nextRotation(rotation: string): Rotation {
  if (rotation === 'all') return 'horizontal';
  if (rotation === 'horizontal') return 'vertical';
  return 'all';
}

export function rotationPictureOf(rotation: string): RotationPicture {
  if (rotation === 'all') return 'rotation_all';
  if (rotation === 'horizontal') return 'rotation_horizontal';
  return 'rotation_vertical';
}

export function rotationCaptionOf(rotation: string): string {
  if (rotation === 'all') return 'All in turn';
  if (rotation === 'horizontal') return 'Horizontal';
  return 'Vertical';
}

// Background tiles.

export type BackgroundTile =
  | { kind: 'color'; value: BgColor; selected: boolean }
  | { kind: 'static'; value: StaticBackgroundKey; selected: boolean }
  | { kind: 'style'; value: 'pixel' | 'art' | 'painters'; selected: boolean };

const STYLE_TILES = ['pixel', 'art', 'painters'] as const;

/** The colour tile first, then the opened static backgrounds, then the opened picture styles. */
export function backgroundTilesOf(
  backgrounds: readonly { background: BackgroundKey; status: string }[],
  background: string,
  lastColorBackground: BgColor,
): BackgroundTile[] {
  const opened = new Set(backgrounds.filter((b) => b.status === 'opened').map((b) => b.background));
  const colorSelected = isBgColor(background);
  const tiles: BackgroundTile[] = [
    {
      kind: 'color',
      value: colorSelected ? background : lastColorBackground,
      selected: colorSelected,
    },
  ];
  const seen = new Set<string>();
  for (const b of backgrounds) {
    const key = b.background;
    if (b.status !== 'opened' || seen.has(key) || !isStaticBackground(key)) continue;
    seen.add(key);
    tiles.push({ kind: 'static', value: key, selected: key === background });
  }
  for (const style of STYLE_TILES) {
    if (opened.has(style))
      tiles.push({ kind: 'style', value: style, selected: style === background });
  }
  return tiles;
}

/** The Tale background row's sub-caption for the working background. */
export function backgroundCaptionOf(background: string, leftHanded: boolean): string {
  if (background === 'pixel') return 'Pixray AI\ngenerated';
  if (background === 'art') {
    return leftHanded
      ? 'Paintings AI\nmatches the story'
      : 'Stylized paintings\nAI matches the story';
  }
  if (background === 'painters') return 'Original paintings\nAI matches the story';
  if (isStaticBackground(background)) return 'Static\nimage';
  return 'Solid\ncolor';
}

/** While sliding, Android follows only values of at least 0.001; iOS every value. */
export function followsWhileSliding(platform: 'ios' | 'android', value: number): boolean {
  return platform === 'ios' || value >= 0.001;
}

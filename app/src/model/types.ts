// The records of one session, shared by the main screen, the menu, the side pages and the engines.
// Types and their defaults only: the rules that build and change them live beside this file.

import type {
  CongratsMessage,
  Continuation,
  PageStatus,
  SavedTaleData,
  ServerMessage,
  SharingType,
  TaleFeedback,
  TaleStatus,
  TextChecking,
} from '@yarnspire/contract';
import { STARTER_SKINS } from '@yarnspire/contract/keys';

import type { ImageData } from '@/foundation/apiImages';
import type { Picture } from '@/foundation/images';
import type {
  AbilityKey,
  BackgroundKey,
  BgColor,
  FlagKey,
  HeroKey,
  SkinKey,
} from '@/foundation/keySets';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import { PLATFORM_OS, height } from '@/platform/device';

export type {
  CongratsMessage,
  Continuation,
  PageStatus,
  SavedTaleData,
  ServerMessage,
  SharingType,
  TaleFeedback,
  TaleStatus,
  TextChecking,
};
export { STARTER_SKINS };

// Settings.

export const IMAGINATION_LEVELS = ['conservative', 'predictable', 'unexpected'] as const;
export type ImaginationLevel = (typeof IMAGINATION_LEVELS)[number];

export type Rotation = 'all' | 'horizontal' | 'vertical';
export type KeyboardStyleSetting = 'default' | 'gaming';
export type StarterSkin = (typeof STARTER_SKINS)[number];
/** A background key, or one of the ten solid colours. */
export type BackgroundSetting = BackgroundKey | BgColor;
export type AbilityHints = { keyboard: boolean; change: boolean; undo: boolean };

/** The player's preferences and one-time markers, stored whole under "@settings". */
export type Settings = {
  vibration: boolean;
  music_volume: number;
  sound_volume: number;
  rotation: Rotation;
  rotationReseted: boolean;
  leftHanded: boolean;
  keyboardStyle: KeyboardStyleSetting;
  imaginationLevel: ImaginationLevel;
  background: BackgroundSetting;
  lastColorBackground: BgColor;
  skin: SkinKey;
  firstSkin: StarterSkin | null;
  hero: HeroKey;
  showedAbilityHint: AbilityHints;
  askedForReview: boolean;
  lastReadMailIndex: number;
  longPresses: number;
  zenOpens: number;
  inputSaySent: boolean;
  keyboardStyleChanged: boolean;
  panelHeight: number;
  feedbackHintShowed: boolean;
  slowlyRotateShowed: boolean;
  aboutChatShowed: boolean;
  aboutTavernShowed: boolean;
  aboutHallShowed: boolean;
  aboutOwnShowed: boolean;
  stepsTooltipShowed: boolean;
  tasteTooltipShowed: boolean;
  tavernBackgroundSwiped: boolean;
};
export type SettingKey = keyof Settings;

/** The defaults, in the order the record is built and written. */
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  vibration: PLATFORM_OS === 'ios',
  music_volume: 0.3,
  sound_volume: 0.3,
  rotation: 'all',
  rotationReseted: false,
  leftHanded: false,
  keyboardStyle: 'default',
  imaginationLevel: IMAGINATION_LEVELS[1],
  background: 'forest',
  lastColorBackground: '#001f24',
  skin: 'boy',
  firstSkin: null,
  hero: 'creator',
  showedAbilityHint: { keyboard: false, change: false, undo: false },
  askedForReview: false,
  lastReadMailIndex: -1,
  longPresses: 0,
  zenOpens: 0,
  inputSaySent: false,
  keyboardStyleChanged: false,
  panelHeight: height / 2,
  feedbackHintShowed: false,
  slowlyRotateShowed: false,
  aboutChatShowed: false,
  aboutTavernShowed: false,
  aboutHallShowed: false,
  aboutOwnShowed: false,
  stepsTooltipShowed: false,
  tasteTooltipShowed: false,
  tavernBackgroundSwiped: false,
});

/** The values that go with a list of setting names, one per name. */
export type SettingValues<K extends readonly SettingKey[]> = { [I in keyof K]: Settings[K[I]] };

/** Sets one field of the settings record and stores the whole record. */
export type UpdateSetting = <K extends SettingKey>(key: K, value: Settings[K]) => void;
/** Sets several fields (field i gets value i) and stores the whole record once. */
export type UpdateSettings = <const K extends readonly SettingKey[]>(
  keys: K,
  values: SettingValues<K>,
) => void;

// Flags.

/** Values the login may set; memory only. */
export type Flags = {
  maxLastSentsToSend: number;
  afterSubUser: boolean;
  gameModes: readonly TaleEngine[];
  nParticles: number;
  personMode: string;
  askReviewFast: boolean;
};
export type FlagName = keyof Flags;

export const DEFAULT_FLAGS: Readonly<Flags> = Object.freeze({
  maxLastSentsToSend: 20,
  afterSubUser: true,
  gameModes: Object.freeze(['card', 'cube'] as const),
  nParticles: 0,
  personMode: 'I',
  askReviewFast: false,
});

// Screen modes.

export const SCREEN_MODE = { MENU: 'menu', INTER: 'inter', TALE: 'tale' } as const;
export type ScreenMode = (typeof SCREEN_MODE)[keyof typeof SCREEN_MODE];

// Login.

/** Made from the login answer; its arrival releases the first catalogue load. */
export type LoginResult = { token: string };

/** The notice a login answer may carry; the button reads "Nice" when the server names none. */
export type LoginMessage = { text: string; button_text: string };

export type HeroEntry = { short_name: HeroKey; name: string; description: string };

export const DEFAULT_HEROES: readonly HeroEntry[] = Object.freeze([
  { short_name: 'creator', name: 'Creator', description: 'Wise\nhelper' },
]);

// Catalogue.

/** One catalogue entry. */
export type TaleItem = {
  pk: number;
  idx: number;
  number: string;
  skin: SkinKey | null;
  name: string;
  short_text: string;
  goal: string;
  status: TaleStatus;
  created_by_user: boolean;
  is_tutorial: boolean;
  image: ImageData;
  art_tag: FlagKey;
  music_tag: string;
  opens_ability: AbilityKey | null;
  opens_background: BackgroundKey | null;
};

/** A catalogue place: a tale, or an empty slot that fills the tile grid (readers skip it). */
export type CatalogueSlot = TaleItem | null;

/** An own tale in the grid: the tale fields without a place or a reward skin. */
export type OwnTaleItem = Omit<TaleItem, 'idx' | 'skin'> & { card_type: 'tale' };
export type BlankState = 'search' | 'plus' | 'empty' | 'all';
export type BlankEntry = { card_type: 'blank'; state: BlankState };
/** One of the nine places of the own-tale grid. */
export type UserTaleEntry = OwnTaleItem | BlankEntry;

/** Any tale a page hands on to start: the catalogue's, an own one, a found one, a saved one. */
export type PressedTale = Omit<TaleItem, 'idx' | 'skin' | 'image'> & {
  idx?: number;
  skin?: SkinKey | null;
  image?: ImageData;
  card_type?: 'tale';
};

export type RewardStatus = 'opened' | 'closed';

export type SkinEntry = {
  name: SkinKey;
  status: RewardStatus;
  /** The number of the tale that opens it; the empty text for a starter. */
  opened_in_tale_number: string;
  /** Whether that tale is finished; true for a starter. */
  opened_by_tale: boolean;
};

export type BackgroundEntry = {
  background: BackgroundKey;
  status: RewardStatus;
  opened_in_tale_number: string;
  opened_by_tale: boolean;
};

export type AbilityEntry = { ability: AbilityKey };

export const DEFAULT_SKINS: readonly SkinEntry[] = Object.freeze([
  { name: 'boy', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
]);

export const DEFAULT_BACKGROUNDS: readonly BackgroundEntry[] = Object.freeze([
  { background: 'forest', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { background: 'painters', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
]);

/** The tale the menu proposes next; a "random" one may have none. */
export type ActiveTale =
  { status: 'active'; tale: TaleItem } | { status: 'random'; tale?: TaleItem };
/** Before the first catalogue load the active tale is this text. */
export const RANDOM_NOVICE = 'random_novice';
export type ActiveTaleState = ActiveTale | typeof RANDOM_NOVICE;

/** The congratulation "/tales/" may carry. */
export type congrats_message = CongratsMessage;

/** What a tale hands back to the main screen when it ends or is left. */
export type TaleResults = {
  finishedTalePk: number | null;
  savedTaleData: SavedTaleData | null;
  feedback: TaleFeedback | null;
};

export const NO_TALE_RESULTS: Readonly<TaleResults> = Object.freeze({
  finishedTalePk: null,
  savedTaleData: null,
  feedback: null,
});

// A running tale.

/** One page of a tale; a page made by a typed action also carries the last two fields. */
export type PageData = {
  text_step: string;
  text_step_showed: string;
  text_next: string;
  score: number;
  step_status: PageStatus;
  image: ImageData;
  user_input_length?: number;
  text_checking?: TextChecking;
};

/** The tale as "/start/" describes it. */
export type TaleSession = {
  pk: number;
  session_uuid: string;
  art_tag: FlagKey;
  music_tag: string;
  is_tutorial: boolean;
  name: string;
  text: string;
  goal: string;
};

/** What the continue dialog of a saved tale hands to the start of a tale. */
export type saved_tale_params = {
  with_scores: boolean;
  saved_tale_pk: number;
  name: string;
  step: number;
  score: number;
  continuations: Continuation[];
  engine?: TaleEngine | string | null;
};
export type SavedTaleParams = saved_tale_params;

/** The start record handed to the game screen and its engine. */
export type TaleGameData = {
  showTale: true;
  gamerAbilities: AbilityKey[];
  withScores: boolean;
  step: number;
  score: number;
  continuations: Continuation[];
  saved_tale_pk: number | null;
  max_steps: number | null;
  background: BackgroundKey | null;
  taste: TaleTaste | null;
  engine: TaleEngine;
  parts: PageData[];
  activeTale: TaleSession;
};

/** While no tale runs, the start record is just this. */
export type NoGameData = { showTale: false };
export const NO_GAME_DATA: Readonly<NoGameData> = Object.freeze({ showTale: false });

export type GameData = TaleGameData | NoGameData;

/** How an engine hands a tale back: each argument absent (null) by default. */
export type GoToMenu = (
  finishedTalePk?: number | null,
  savedTaleData?: SavedTaleData | null,
  feedback?: TaleFeedback | null,
) => void;

/** The picture a start shows behind the tale-start screen. */
export type TaleBackdrop = Picture | null;

/** The five notices that can hold a start until the player taps them. */
export const INTRO_QUESTIONS = ['cards', 'background', 'keyboard', 'pixel', 'painters'] as const;
export type IntroQuestion = (typeof INTRO_QUESTIONS)[number];

import type { ApiRequest, DisplayStrings, StartAnswer } from '@yarnspire/contract';

import { GAME_BACKGROUNDS } from '@/foundation/constants';
import {
  flagOf,
  isAbilityKey,
  isBackgroundKey,
  type AbilityKey,
  type BackgroundKey,
  type SkinKey,
} from '@/foundation/keySets';
import { STEPS_INFINITY, type TaleEngine, type TaleTaste } from '@/foundation/playOptions';
import { getString } from '@/foundation/text';
import { pageFromPart } from '@/model/records';

import type {
  Continuation,
  Flags,
  IntroQuestion,
  PressedTale,
  SavedTaleParams,
  ScreenMode,
  Settings,
  TaleBackdrop,
  TaleGameData,
  TaleSession,
  UpdateSetting,
} from '@/model/types';
import type { TaleStarts } from './taleStartSlice';

/** What the tale starts need of the main screen's session. */
export type StartHost = {
  settings(): Settings;
  flags(): Flags;
  apiStrings(): DisplayStrings;
  gamerAbilities(): AbilityKey[];
  updateSetting: UpdateSetting;
  setStartContext(context: {
    skinOverride: SkinKey | null;
    taleBackdrop: TaleBackdrop;
    startEngine: TaleEngine;
  }): void;
  setMode(mode: ScreenMode): void;
  setPending(kind: IntroQuestion, data: TaleGameData | null): void;
  clearPending(): void;
  setGameData(data: TaleGameData): void;
  clearTaleResults(): void;
  hideParticles(): void;
  goToMenu(): void;
  /** "/start/": the answer, or null when it failed. */
  fetchStart(body: ApiRequest<'/start/'>): Promise<StartAnswer | null>;
  playMusic(tag: string): void;
  isMusicTag(tag: string): boolean;
  platformOS: string;
  setTimeout(fn: () => void, ms: number): void;
};

export const START_DELAY_MS = 500;

type InitArgs = {
  tale: PressedTale | null;
  text: string | null;
  withScores: boolean;
  saved: SavedTaleParams | null;
  steps: number | null;
  ability: AbilityKey | null;
  background: BackgroundKey | null;
  taste: TaleTaste | null;
  engine: TaleEngine;
  tags: string[] | null;
};

/** The picture style "/start/" asks for. */
export function startImagesStyle(
  engine: TaleEngine,
  tale: PressedTale | null,
  settingsBackground: string,
): string {
  if (engine === 'card') return 'stable';
  const unfinished = tale !== null && tale.status !== 'finished';
  if (unfinished && tale.opens_background === 'pixel') return 'pixel';
  if (unfinished && tale.opens_background === 'art') return 'art';
  if (settingsBackground === 'pixel') return 'pixel';
  if (settingsBackground === 'painters') return 'painters';
  return 'art';
}

/** The notice that holds a start until the player taps it; none for continued and own tales. */
export function introQuestionOf(
  tale: PressedTale | null,
  engine: TaleEngine,
  settings: Pick<Settings, 'keyboardStyle'>,
  apiStrings: DisplayStrings,
): IntroQuestion | null {
  if (!tale) return null;
  const unfinished = tale.status !== 'finished';
  if (engine === 'card') return 'cards';
  if (engine !== 'cube') return null;
  if (tale.opens_background === 'art' && unfinished) return 'background';
  const keyboardTale = getString(apiStrings, 'inter_keyboard_tale_number') || 'III';
  if (tale.number === keyboardTale && settings.keyboardStyle === 'gaming') return 'keyboard';
  if (tale.opens_background === 'pixel' && unfinished) return 'pixel';
  return null;
}

/** The session of the tale "/start/" named. */
export function taleSessionOf(
  answer: StartAnswer,
  isMusicTag: (tag: string) => boolean,
): TaleSession {
  return {
    pk: answer.tale_pk,
    session_uuid: answer.tale_session_uuid,
    art_tag: flagOf(answer.art_tag),
    music_tag: isMusicTag(answer.music_tag) ? answer.music_tag : 'fireplace',
    is_tutorial: answer.is_tutorial,
    name: answer.tale_name,
    text: answer.tale_text,
    goal: answer.tale_goal,
  };
}

/** The tale starts: "/start/" after the tale-start screen is up, and the notices' answers. */
export function createTaleStarts(host: StartHost) {
  const begin = (
    skinOverride: SkinKey | null,
    taleBackdrop: TaleBackdrop,
    engine: TaleEngine,
    args: InitArgs,
  ) => {
    host.setStartContext({ skinOverride, taleBackdrop, startEngine: engine });
    host.setMode('inter');
    // A plain timer: the tale-start screen covers the menu meanwhile, so nothing else can start.
    host.setTimeout(() => void initTale(args), START_DELAY_MS);
  };

  const startNow = (data: TaleGameData) => {
    host.setGameData(data);
    host.hideParticles();
    host.clearTaleResults();
    host.clearPending();
    host.setMode('tale');
  };

  const initTale = async (args: InitArgs): Promise<void> => {
    const { tale, saved, engine } = args;
    const settings = host.settings();
    const flags = host.flags();
    const gamerAbilities: AbilityKey[] = [...host.gamerAbilities()];
    if (args.ability) gamerAbilities.push(args.ability);
    const base = {
      showTale: true as const,
      gamerAbilities,
      withScores: saved ? saved.with_scores : args.withScores,
      step: saved ? saved.step : 0,
      score: saved ? saved.score : 0,
      continuations: saved ? [...saved.continuations] : ([] as Continuation[]),
      saved_tale_pk: saved ? saved.saved_tale_pk : null,
      max_steps: args.steps,
      background: args.background,
      taste: args.taste,
      engine,
    };
    const body: ApiRequest<'/start/'> = {
      skin: settings.skin,
      imagination_level: settings.imaginationLevel,
      images_style: startImagesStyle(engine, tale, settings.background),
      person_mode: flags.personMode,
      engine,
    };
    if (args.steps !== null) body.max_steps = args.steps;
    if (args.taste !== null) body.taste = args.taste;
    if (tale) body.tale_pk = tale.pk;
    if (args.text !== null) body.tale_text = args.text;
    if (args.tags) body.tale_tags_json = JSON.stringify(args.tags);
    if (saved) body.saved_tale_pk = saved.saved_tale_pk;
    if (
      tale &&
      args.background &&
      tale.status !== 'finished' &&
      args.background in GAME_BACKGROUNDS
    ) {
      host.updateSetting('background', args.background);
    }
    // The page shown and its two options.
    const answer = await host.fetchStart(body);
    if (!answer || answer.parts.length < 3) {
      host.goToMenu();
      return;
    }
    const parts = answer.parts;
    const activeTale = taleSessionOf(answer, host.isMusicTag);
    host.playMusic(activeTale.music_tag);
    const data: TaleGameData = { ...base, parts: parts.map(pageFromPart), activeTale };
    const question = introQuestionOf(tale, engine, settings, host.apiStrings());
    if (question) {
      host.setPending(question, data);
      return;
    }
    startNow(data);
  };

  const starts: TaleStarts = {
    beginLevel(tale, steps, taste, engine) {
      const skin = tale.skin && tale.status === 'opened' ? tale.skin : null;
      const image = tale.image;
      const backdrop: TaleBackdrop = image ? (image.image_large ?? image.image) : null;
      const ability = isAbilityKey(tale.opens_ability) ? tale.opens_ability : null;
      const background = isBackgroundKey(tale.opens_background) ? tale.opens_background : null;
      begin(skin, backdrop, engine, {
        tale,
        text: null,
        withScores: steps !== STEPS_INFINITY,
        saved: null,
        steps,
        ability,
        background,
        taste,
        engine,
        tags: null,
      });
    },
    beginSavedLevel(params, picture, steps, taste) {
      const engine: TaleEngine =
        host.flags().gameModes.find((mode) => mode === params.engine) ?? 'cube';
      begin(null, picture, engine, {
        tale: null,
        text: null,
        withScores: params.with_scores,
        saved: params,
        steps,
        ability: null,
        background: null,
        taste,
        engine,
        tags: null,
      });
    },
    beginNewOwnLevel(taleText, tags, steps, taste) {
      begin(null, null, 'cube', {
        tale: null,
        text: taleText,
        withScores: steps !== STEPS_INFINITY,
        saved: null,
        steps,
        ability: null,
        background: null,
        taste,
        engine: 'cube',
        tags,
      });
    },
  };

  /** The player tapped a notice: its setting is stored and its tale starts. */
  const answer = (kind: IntroQuestion, pending: TaleGameData | null) => {
    if (!pending) return;
    if (kind === 'background') host.updateSetting('background', 'art');
    if (kind === 'pixel') host.updateSetting('background', 'pixel');
    if (kind === 'painters') host.updateSetting('background', 'painters');
    host.setGameData({ ...pending });
    host.hideParticles();
    host.setMode('tale');
    host.clearTaleResults();
    host.setPending(kind, null);
  };

  return { starts, answer, initTale };
}

import type { ApiRequest } from '@yarnspire/contract';

import { part } from '@/game/core/fixtures';
import { readAnswer } from '@/model/answers';

import { createTaleStarts, introQuestionOf, startImagesStyle, type StartHost } from './startTale';
import {
  DEFAULT_FLAGS,
  DEFAULT_SETTINGS,
  type PressedTale,
  type Settings,
  type TaleGameData,
} from '@/model/types';

const TALE: PressedTale = {
  pk: 5,
  number: 'II',
  name: 'Tale',
  short_text: '',
  goal: 'Win',
  status: 'opened',
  created_by_user: false,
  is_tutorial: false,
  art_tag: 'red',
  music_tag: 'beach',
  opens_ability: null,
  opens_background: null,
  image: {
    image: { uri: 'https://p.test/small' },
    image_large: { uri: 'https://p.test/large' },
    artist: '',
    title: '',
    date: '',
  },
  skin: 'ninja',
};

const ANSWER = {
  parts: [part('a'), part('b'), part('c')],
  music_tag: 'beach',
  tale_pk: 5,
  tale_session_uuid: '00000000-0000-0000-0000-000000000005',
  art_tag: 'nope',
  is_tutorial: false,
  tale_name: 'Tale',
  tale_text: 'Once',
  tale_goal: 'Win',
};

function host(settings: Partial<Settings> = {}, answer: unknown = ANSWER) {
  const calls: string[] = [];
  const bodies: ApiRequest<'/start/'>[] = [];
  const started: TaleGameData[] = [];
  const pending: Record<string, TaleGameData | null> = {};
  const timers: (() => void)[] = [];
  let current: Settings = { ...DEFAULT_SETTINGS, ...settings };
  const context: unknown[] = [];
  const h: StartHost = {
    settings: () => current,
    flags: () => DEFAULT_FLAGS,
    apiStrings: () => ({}),
    gamerAbilities: () => ['keyboard'],
    updateSetting: (key, value) => {
      current = { ...current, [key]: value };
      calls.push(`setting ${key}=${String(value)}`);
    },
    setStartContext: (c) => context.push(c),
    setMode: (mode) => calls.push(`mode ${mode}`),
    setPending: (kind, data) => {
      pending[kind] = data;
      calls.push(`pending ${kind} ${data ? 'set' : 'clear'}`);
    },
    clearPending: () => calls.push('clear pending'),
    setGameData: (data) => started.push(data),
    clearTaleResults: () => calls.push('clear results'),
    hideParticles: () => calls.push('hide particles'),
    goToMenu: () => calls.push('menu'),
    fetchStart: async (body) => {
      bodies.push(body);
      calls.push(`start images_style=${body.images_style}`);
      // As the server client hands it on: checked against the contract.
      return readAnswer('/start/', answer);
    },
    playMusic: (tag) => calls.push(`music ${tag}`),
    isMusicTag: (tag) => ['beach', 'fireplace'].includes(tag),
    platformOS: 'android',
    setTimeout: (fn) => timers.push(fn),
  };
  const starts = createTaleStarts(h);
  const run = async () => {
    while (timers.length) timers.shift()?.();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { starts, calls, bodies, started, pending, run, context, settings: () => current };
}

describe('picture style and notices', () => {
  it.each`
    engine    | opens      | status        | background    | style
    ${'card'} | ${'pixel'} | ${'opened'}   | ${'pixel'}    | ${'stable'}
    ${'cube'} | ${'pixel'} | ${'opened'}   | ${'forest'}   | ${'pixel'}
    ${'cube'} | ${'art'}   | ${'opened'}   | ${'pixel'}    | ${'art'}
    ${'cube'} | ${'pixel'} | ${'finished'} | ${'painters'} | ${'painters'}
    ${'cube'} | ${null}    | ${'opened'}   | ${'#001f24'}  | ${'art'}
  `(
    '$engine, opens $opens ($status), background $background: $style',
    ({ engine, opens, status, background, style }) => {
      expect(
        startImagesStyle(engine, { ...TALE, opens_background: opens, status }, background),
      ).toBe(style);
    },
  );

  it.each`
    engine    | opens      | status        | number   | keyboard     | question
    ${'card'} | ${null}    | ${'opened'}   | ${'I'}   | ${'default'} | ${'cards'}
    ${'cube'} | ${'art'}   | ${'opened'}   | ${'I'}   | ${'default'} | ${'background'}
    ${'cube'} | ${'art'}   | ${'finished'} | ${'I'}   | ${'default'} | ${null}
    ${'cube'} | ${null}    | ${'opened'}   | ${'III'} | ${'gaming'}  | ${'keyboard'}
    ${'cube'} | ${null}    | ${'opened'}   | ${'III'} | ${'default'} | ${null}
    ${'cube'} | ${'pixel'} | ${'opened'}   | ${'I'}   | ${'default'} | ${'pixel'}
    ${'cube'} | ${'pixel'} | ${'finished'} | ${'I'}   | ${'default'} | ${null}
  `(
    '$engine, opens $opens ($status), number $number with $keyboard keys: $question',
    ({ engine, opens, status, number, keyboard, question }) => {
      expect(
        introQuestionOf(
          { ...TALE, opens_background: opens, status, number },
          engine,
          { keyboardStyle: keyboard },
          {},
        ),
      ).toBe(question);
    },
  );

  it('continued and own tales never get a notice', () => {
    expect(introQuestionOf(null, 'card', { keyboardStyle: 'gaming' }, {})).toBeNull();
  });
});

describe('starting a tale', () => {
  it('a catalogue tale with a reward skin: INTER, then "/start/" 500 ms later, then the tale', async () => {
    const h = host();
    h.starts.starts.beginLevel(TALE, 20, 'kind', 'cube');
    expect(h.context[0]).toEqual({
      skinOverride: 'ninja',
      taleBackdrop: { uri: 'https://p.test/large' },
      startEngine: 'cube',
    });
    expect(h.calls).toEqual(['mode inter']);
    await h.run();
    expect(h.bodies[0]).toMatchObject({
      skin: DEFAULT_SETTINGS.skin,
      tale_pk: 5,
      max_steps: 20,
      taste: 'kind',
      engine: 'cube',
    });
    expect(h.bodies[0]).not.toHaveProperty('saved_tale_pk');
    const data = h.started[0];
    expect(data).toMatchObject({
      withScores: true,
      step: 0,
      score: 0,
      max_steps: 20,
      engine: 'cube',
      gamerAbilities: ['keyboard'],
    });
    expect(data.parts).toHaveLength(3);
    expect(data.activeTale).toEqual({
      pk: 5,
      session_uuid: ANSWER.tale_session_uuid,
      art_tag: 'red',
      music_tag: 'beach',
      is_tutorial: false,
      name: 'Tale',
      text: 'Once',
      goal: 'Win',
    });
    expect(h.calls.slice(1)).toEqual([
      'start images_style=art',
      'music beach',
      'hide particles',
      'clear results',
      'clear pending',
      'mode tale',
    ]);
  });

  it('an unfinished tale that opens art stores it before "/start/", asks, and "Got it" starts it', async () => {
    const h = host({ background: 'forest' });
    h.starts.starts.beginLevel(
      { ...TALE, opens_background: 'art', opens_ability: 'undo' },
      10,
      'normal',
      'cube',
    );
    await h.run();
    expect(h.calls.indexOf('setting background=art')).toBeLessThan(
      h.calls.indexOf('start images_style=art'),
    );
    expect(h.started).toHaveLength(0);
    expect(h.pending.background?.gamerAbilities).toEqual(['keyboard', 'undo']);
    expect(h.pending.background?.background).toBe('art');
    h.starts.answer('background', h.pending.background);
    expect(h.started).toHaveLength(1);
    expect(h.calls.slice(-5)).toEqual([
      'setting background=art',
      'hide particles',
      'mode tale',
      'clear results',
      'pending background clear',
    ]);
  });

  it('a saved tale continues on the cube when its engine is not offered, with its step and history', async () => {
    const h = host();
    const continuations = [{ text_step: 'x', text_next: 'y', by_user_input: false, score: 0 }];
    h.starts.starts.beginSavedLevel(
      {
        with_scores: false,
        saved_tale_pk: 9,
        name: 'Saved',
        step: 4,
        score: 30,
        continuations,
        engine: 'unity_cube',
      },
      null,
      -1,
      'normal',
    );
    await h.run();
    expect(h.bodies[0]).toMatchObject({ saved_tale_pk: 9, engine: 'cube' });
    expect(h.bodies[0]).not.toHaveProperty('tale_pk');
    expect(h.started[0]).toMatchObject({
      step: 4,
      score: 30,
      withScores: false,
      saved_tale_pk: 9,
      continuations,
    });
  });

  it.each`
    text         | tags          | body
    ${'a b'}     | ${['a', 'b']} | ${{ tale_text: 'a b', tale_tags_json: '["a","b"]' }}
    ${'Once...'} | ${null}       | ${{ tale_text: 'Once...' }}
  `('a new own tale from $tags sends $body', async ({ text, tags, body }) => {
    const h = host();
    h.starts.starts.beginNewOwnLevel(text, tags, -1, 'normal');
    await h.run();
    expect(h.bodies[0]).toMatchObject(body);
    if (!tags) expect(h.bodies[0]).not.toHaveProperty('tale_tags_json');
    expect(h.started[0].withScores).toBe(false);
  });

  it.each([
    null,
    {},
    { ...ANSWER, parts: [part('a')] },
    { ...ANSWER, tale_session_uuid: undefined },
    { ...ANSWER, tale_session_uuid: '' },
  ])('goes back to the menu when the start fails (%#)', async (answer) => {
    const h = host({}, answer);
    h.starts.starts.beginLevel(TALE, 10, 'normal', 'cube');
    await h.run();
    expect(h.calls.at(-1)).toBe('menu');
    expect(h.started).toHaveLength(0);
  });
});

import { FAMILIES } from '../../src/story/families.ts';
import {
  callbacks,
  chosenLines,
  commonBeats,
  flavours,
  nearEnd,
  reactions,
} from '../../src/story/material/common.ts';
import { KINDS, type Kind } from '../../src/story/material/types.ts';

// The writer's own words as a reader who knows them reads them.

const escape = (x: string) => x.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A line of material with its slots as wildcards, so it is known however it was filled. */
export const templateRe = (line: string) =>
  new RegExp(
    line
      .replace(/[.!]+$/, '')
      .split(/\{\w+\}/)
      .map(escape)
      .join('.+?'),
    'i',
  );

/** The writer's words for a move that went well: none may stand just before a loss. */
export const SUCCESS_LINES = [
  ...KINDS.flatMap((k) => [...flavours[k].good, ...reactions[k].good]),
  ...reactions.plain.good,
  ...chosenLines.good,
  ...callbacks.goal,
  ...nearEnd.ahead,
].map(templateRe);

export const praises = (text: string) => SUCCESS_LINES.find((re) => re.test(text)) ?? null;

const LABELS: [RegExp, Kind][] = [...FAMILIES.flatMap((f) => f.beats), ...commonBeats].flatMap(
  (b) =>
    KINDS.map((k): [RegExp, Kind] => [
      new RegExp(`^${templateRe(b.options[k][0]).source}$`, 'i'),
      k,
    ]),
);

/** The kinds an option's label can be, by the material's labels. */
export const kindsOfLabel = (label: string) =>
  new Set(LABELS.filter(([re]) => re.test(label.replace(/[.!]+$/, ''))).map(([, k]) => k));

/** Plain, sensible things a player types without reading the passage closely. */
export const PLAIN_ACTIONS = [
  'look around carefully before going on',
  'count my coins',
  'I run for the door',
  'ask what is going on here',
  'wait and listen for a while',
  'help whoever needs it',
  'keep my head down and walk on',
  'check my pack',
  'hide behind the nearest wall',
  'charge straight at it',
  'trick them into looking the other way',
  'climb up for a better view',
  'sit down and rest',
  'light a lamp',
  'grab it and run',
  'follow the footprints',
];

/*
 * Holds the app's English wording as constants, with no logic of its own. The key type follows
 * from the main table, so adding or removing a text there changes which keys compile elsewhere.
 * The server defaults are a fallback behind values that may arrive at run time, and the
 * placeholder texts are the contract package's own list under a local name, not a copy. Line
 * breaks and trailing spaces inside a text are part of its value.
 */
import { PLACEHOLDER_TEXTS } from '@yarnspire/contract/keys';

import type { AbilityKey } from '@/foundation/keySets';

/** The app's fixed texts. */
export const STRINGS = {
  connection: 'Connecting to the world...',
  startupFailed: 'The world does not answer. We keep trying.',
  tryAgain: 'Try again',
  longPress: 'Long press on the background image to show the artist and details',
  meditation: 'You are in Infinity mode. There is no goal. Just relax and do what you want.',
  ninja_hint:
    'You are in Zen mode. Nothing extra. Just cube rotation. You can always go back by pressing the joystick icon.',
  adventure: 'Try ',
  shortOwnStory: 'Please enter stories that are at least 20 characters long',
  emptyLib: 'Your recent tales\nwill be here...',
  over18_title:
    'To continue with such phrases you must be at least 18 years old. And please review and accept our ',
  over18: 'I am OVER 18',
  under18: 'I am UNDER 18',
  reallyClose:
    'Are you sure you want to leave this great story and return to the ordinary cruel world?',
  reallyDeleteFromLib: 'Are you sure you want to delete this awesome tale from your library?',
  reallyDeleteOwnTale:
    'Are you sure you want to delete your custom tale and lose all your games into this tale permanently?',
  withHeadphones: 'Better\nwith\nheadphones',
  own_title: 'Set the beginning of your fascinating story. About five sentences long.',
  about_chat:
    'Choose AI hero to chat and relax. There are no tasks or anything like that. Just get comfortable and have fun.',
  imagination_level_hint:
    'Imagination level of AI in the stories. From moderately conservative to unexpected and mind blowing',
  feedback_hint:
    'Your feedback on responses helps us to improve the AI algorithms and make them cool and personalized. Thank you! 😍',
  tutorial_first:
    "AI: Hey! It's tutorial tale. Continue by entering your action at the bottom panel",
  tutorial_second:
    'Hint: Slowly rotate the cube left-right by swiping your finger and choose one your possible actions generated with AI',
  tutorial_third: 'Hint: Guide the story by entering the beginning of any action at the bottom',
  tutorial_fourth: 'Hint: Finally slowly rotate the cube up-down and choose your ending',
} as const;
/**
 * A union of the exact keys, taken from the object itself: a new text needs no second entry here,
 * and a misspelt key does not compile.
 */
export type StringKey = keyof typeof STRINGS;

/** Built-in defaults of the server's display strings; the server may send other values. */
export const API_STRINGS: Readonly<Record<string, string>> = {
  inter_keyboard_tale_number: 'III',
};

/**
 * Both texts carry their own line breaks: each hint below has three short lines, a full
 * description two or three.
 */
export type AbilityMeta = { hint: string; fullDescription: string };

/**
 * The record is keyed by the whole ability union, so an ability added to the key set does not
 * compile until it has its texts here.
 */
export const abilityMeta: Readonly<Record<AbilityKey, AbilityMeta>> = {
  keyboard: {
    hint: 'Press to\nperform\nany action',
    fullDescription: 'You will be able\nto enter any action',
  },
  change: {
    hint: 'Press to\nregenerate\nactions',
    fullDescription: 'You will be able\nto regenerate\nthe next steps',
  },
  undo: {
    hint: 'Press to\nundo\nlast action',
    fullDescription: 'You will be able\nto undo\nthe last action',
  },
};

/**
 * The keyboard hint stands word for word in CARD_HINTS too, as a separate literal, so a change of
 * its wording has to be made in both lists.
 */
export const HINTS: readonly string[] = [
  'Long press on the text in the game to copy',
  'Switch between gaming-style and default keyboard in the settings',
  'AI puts paintings by famous artists in line with the story if turned on in the settings',
  'If you are bothered by the pictures in the background, turn them off in the settings',
  'Long press on the image to read details about the artist. This also works with tale cards in the menu',
];

/**
 * Not a slice of HINTS: the long-press line here speaks of a card's text and options and has no
 * twin there.
 */
export const CARD_HINTS: readonly string[] = [
  'Switch between gaming-style and default keyboard in the settings',
  'Long press on the card to copy text and options.',
];

/**
 * Each entry is a complete message that does not lean on its neighbours, so entries can be added,
 * dropped or reordered without rewording the rest.
 */
export const GENERATING_TEXTS: readonly string[] = [
  'Generating tale for you...',
  'Shuffle the deck of stories...',
  'Creating your story...',
  'A tale is being created. Just a little more...',
  'Making your story...',
  'The story is about to be ready...',
  'Generating your tale...',
  'The world is created...',
  'Generating an open world...',
  'AI is preparing a story for you...',
  'Generating the world for you...',
  'AI is creating a story for you...',
];

/**
 * Phrases with an apostrophe stand in double quotes, so the apostrophe needs no escape.
 */
export const SKIN_PHRASES: readonly string[] = [
  'Roger that!',
  'Hello, sunshine!',
  'Peek-a-boo',
  'I come in peace!',
  'Put that cookie down!',
  'Ahoy, matey!',
  "I'm Batman",
  "Hello, who's there, I'm talking.",
  'Ghostbusters, whatya want?',
  'Yo!',
  "How you doin'?",
  "What's cookin', good lookin'?",
  'Hey, boo',
  'Hi, honeybunch!',
];

/** The placeholder page's texts, shared with the server, which keeps them out of the story. */
export const TEXTS: readonly string[] = PLACEHOLDER_TEXTS;

/**
 * The order matters: positions count from 0, as Date.getMonth() does, so 0 gives January and 11
 * gives December.
 */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

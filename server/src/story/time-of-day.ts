/**
 * The time of day as the tale has told it. A sentence either names the hour as it is ("at dusk",
 * "it is barely noon"), moves it ("night falls", "by morning"), or only refers to one ("before
 * dawn", "every night"), which changes nothing. Midnight is always some other night's hour here:
 * "the ship leaves at midnight", "the footsteps they heard at midnight".
 */
export type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'afternoon' | 'evening' | 'night';

const WORDS: Record<string, TimeOfDay> = {
  dawn: 'dawn',
  daybreak: 'dawn',
  sunrise: 'dawn',
  morning: 'morning',
  noon: 'noon',
  midday: 'noon',
  afternoon: 'afternoon',
  dusk: 'evening',
  sunset: 'evening',
  twilight: 'evening',
  evening: 'evening',
  nightfall: 'evening',
  night: 'night',
};

const TIME = Object.keys(WORDS).join('|');
// A word naming some other hour than this one: a deadline, a habit, a memory.
const REFERENCE = new RegExp(
  `\\b(?:before|until|till|every|last|since|that|each|all|for|from|one|next|of)\\s+(?:the\\s+)?(?:${TIME})\\b|\\b(?:${TIME})'s\\b`,
  'gi',
);
const MOVES = [
  new RegExp(
    `\\b(?:${TIME})\\s+(?:falls|fell|comes|came|breaks|broke|arrives|passes|creeps|returns|has come|has fallen|is over)\\b`,
    'i',
  ),
  new RegExp(
    `\\b(?:by|in the|toward|towards|into the|half the|lose a|a night and a)\\s+(?:${TIME})\\b`,
    'i',
  ),
  /\b(?:hours pass|the day wears on|the sun goes down|the sun comes up|the sun rises|the sun sets)\b/i,
];
const NAMED = new RegExp(`\\b(?:${TIME})\\b`, 'gi');
const ANY = new RegExp(`\\b(?:${TIME})\\b`, 'i');

export type TimeLine = { moves: boolean; time: TimeOfDay | null };

/** What a sentence does to the time of day: the last hour it names, and whether it moves there. */
export function timeIn(sentence: string): TimeLine {
  const plain = sentence.replace(REFERENCE, ' ');
  const named = [...plain.matchAll(NAMED)].map((m) => WORDS[m[0].toLowerCase()]);
  const time = named.at(-1) ?? null;
  const moves = time !== null && MOVES.some((re) => re.test(plain));
  return { moves, time };
}

export const sentencesOf = (text: string) =>
  text.split(/(?<=[.!?…]["”]?)(?<!\b(?:Dr|Mr|Mrs|Ms|St)\.)\s+/).filter((s) => s.trim() !== '');

/** The hour after a text, from the hour before it; `clash` when it names another without moving. */
export function followTime(
  text: string,
  before: TimeOfDay | null,
): { time: TimeOfDay | null; clash: boolean } {
  if (!ANY.test(text)) return { time: before, clash: false };
  let time = before;
  let clash = false;
  for (const s of sentencesOf(text)) {
    const line = timeIn(s);
    if (line.time === null) continue;
    if (!line.moves && time !== null && line.time !== time) clash = true;
    time = line.time;
  }
  return { time, clash };
}

/** Whether a line can be told at this hour without a word that moves time. */
export const fitsTime = (line: string, time: TimeOfDay | null) =>
  time === null || !followTime(line, time).clash;

// The material's own lines are told again and again: each is read once for each hour (a bound
// keeps the lines of tales' own tags from piling up).
const LINES_KEPT = 20_000;
const fitsByTime = new Map<TimeOfDay, Map<string, boolean>>();

/** `fitsTime` for a line of the material, as it stands before its slots are filled. */
export function lineFitsTime(line: string, time: TimeOfDay | null): boolean {
  if (time === null) return true;
  let byLine = fitsByTime.get(time);
  if (!byLine || byLine.size >= LINES_KEPT) {
    byLine = new Map();
    fitsByTime.set(time, byLine);
  }
  let fits = byLine.get(line);
  if (fits === undefined) {
    fits = fitsTime(line, time);
    byLine.set(line, fits);
  }
  return fits;
}

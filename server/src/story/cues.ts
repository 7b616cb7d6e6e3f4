import { cueLines } from './material/cues.ts';
import { KINDS, type Kind } from './material/types.ts';
import { fresh, isMarked, keyed, tallyMarks, type Entry } from './repeats.ts';
import { fill, pick } from './text.ts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A cue line with its slots as wildcards, so it is known again however it was filled.
const patterns: [Kind, RegExp][] = KINDS.flatMap((kind) =>
  cueLines[kind].map((line): [Kind, RegExp] => [
    kind,
    new RegExp(
      line
        .split(/\{\w+\}/)
        .map(escape)
        .join('.+?'),
      'i',
    ),
  ]),
);

const slotsIn = (text: string) =>
  new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1].toLowerCase()));
const keyedCues = Object.fromEntries(
  KINDS.map((k) => [k, keyed(`cue-${k}-`, cueLines[k])]),
) as Record<Kind, Entry[]>;
const slotsOfCue = Object.fromEntries(
  KINDS.map((k) => [k, cueLines[k].map((line) => [...slotsIn(line)])]),
) as Record<Kind, string[][]>;

// The setups cues follow are the material's own lines: the cue lines that fit each, by kind,
// found once.
const fitsOfSetup = new Map<string, Partial<Record<Kind, Entry[]>>>();
function cuesFitting(setup: string, kind: Kind): Entry[] {
  let byKind = fitsOfSetup.get(setup);
  if (!byKind) {
    byKind = {};
    fitsOfSetup.set(setup, byKind);
  }
  let fits = byKind[kind];
  if (!fits) {
    // Only someone or somewhere the setup has named: a cue about a stranger nobody mentioned
    // tells the reader nothing.
    const named = slotsIn(setup);
    fits = keyedCues[kind].filter((_, i) => slotsOfCue[kind][i].every((x) => named.has(x)));
    byKind[kind] = fits;
  }
  return fits;
}
/** The kind a cue line's key counts for. */
const cueKindOf = (key: string) =>
  key.startsWith('cue-') ? key.slice(4, key.indexOf('-', 4)) : null;

/** The kind of move a passage's words favour, by the last cue line it holds. */
export function cueOf(text: string): Kind | null {
  let found: Kind | null = null;
  let at = -1;
  for (const [kind, re] of patterns) {
    const m = re.exec(text);
    if (m && m.index > at) {
      found = kind;
      at = m.index;
    }
  }
  return found;
}

/**
 * The cue for a turn just set up: the kind whose lines this path has used least, so every kind
 * is favoured in its turn and no line comes back while others wait.
 */
export function cueFor(
  marks: string[],
  rnd: () => number,
  slots: Record<string, string | undefined>,
  setup: string,
): { kind: Kind; line: string; again: boolean } {
  const used = tallyMarks(marks, cueKindOf);
  const fewest = Math.min(...KINDS.map((k) => used.get(k) ?? 0));
  const kind = pick(
    rnd,
    KINDS.filter((k) => (used.get(k) ?? 0) === fewest),
  );
  const fits = cuesFitting(setup, kind);
  // Every fitting line told already: the oldest comes back, told from the present.
  const again = fits.every(([key, , n]) => isMarked(marks, key, n));
  const line = fresh(marks, fits, rnd) ?? cueLines[kind][0];
  return { kind, line: fill(line, slots), again };
}

export const isKind = (s: string | undefined): s is Kind => KINDS.includes(s as Kind);

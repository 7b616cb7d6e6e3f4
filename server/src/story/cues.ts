import { cueLines } from './material/cues.ts';
import { KINDS, type Kind } from './material/types.ts';
import { fresh, keyed } from './repeats.ts';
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
): { kind: Kind; line: string } {
  const usedOf = (k: Kind) => marks.filter((m) => m.startsWith(`cue-${k}-`)).length;
  const fewest = Math.min(...KINDS.map(usedOf));
  const kind = pick(
    rnd,
    KINDS.filter((k) => usedOf(k) === fewest),
  );
  // Only someone or somewhere the setup has named: a cue about a stranger nobody mentioned
  // tells the reader nothing.
  const named = new Set([...setup.matchAll(/\{(\w+)\}/g)].map((m) => m[1].toLowerCase()));
  const fits = keyed(`cue-${kind}-`, cueLines[kind]).filter(([, line]) =>
    [...line.matchAll(/\{(\w+)\}/g)].every((m) => named.has(m[1].toLowerCase())),
  );
  const line = fresh(marks, fits, rnd) ?? cueLines[kind][0];
  return { kind, line: fill(line, slots) };
}

export const isKind = (s: string | undefined): s is Kind => KINDS.includes(s as Kind);

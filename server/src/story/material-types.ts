/** The four ways of meeting a turn of the story; the two options of a step differ in kind. */
export type Kind = 'bold' | 'careful' | 'kind' | 'cunning';
export const KINDS: readonly Kind[] = ['bold', 'careful', 'kind', 'cunning'];

/**
 * One turn of a tale: how it is set up, what each kind of option does about it (label, then
 * the action as the player's), and how it resolves when it goes well or badly. Slots: {who} a
 * character of the tale, {place} a place, {thing} an object or motif, {goal} the goal.
 */
export type Beat = {
  id: string;
  setup: string;
  options: Record<Kind, [label: string, action: string]>;
  good: string;
  bad: string;
  /** Cruel turns are left out of kind tales. */
  cruel?: boolean;
  /** The families a shared turn suits; every family when absent. */
  families?: string[];
};

export type Family = {
  id: string;
  /** Words in a genre, a setting or tags that choose this family. */
  words: string[];
  places: string[];
  things: string[];
  /** People of an own tale when its text names nobody. */
  cast: string[];
  /** Goals of an own tale, as imperatives; {thing} is the tale's first tag or thing. */
  goals: string[];
  openings: string[];
  beats: Beat[];
  wins: string[];
  losses: string[];
};

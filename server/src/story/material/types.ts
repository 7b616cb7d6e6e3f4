/** The four ways of meeting a turn of the story; the two options of a step differ in kind. */
export type Kind = 'bold' | 'careful' | 'kind' | 'cunning';
export const KINDS: readonly Kind[] = ['bold', 'careful', 'kind', 'cunning'];

/** Where a place is: a turn is only set in the kinds of place it fits. "road" is any way through. */
export type PlaceKind = 'indoor' | 'outdoor' | 'water' | 'road';

/** A thing that only fits tales with (or without) some words. */
export type Thing = { name: string; needs?: string[]; shuns?: string[] };

/** A place of a tale; `needs` and `shuns` narrow it to tales by their words, as for turns. */
export type Place = { name: string; kind: PlaceKind; needs?: string[]; shuns?: string[] };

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
  /** The kinds of place {place} may be; any when absent. */
  at?: PlaceKind[];
  /** Only in tales whose words include one of these. */
  needs?: string[];
  /** Never in tales whose words include one of these. */
  shuns?: string[];
  /**
   * {who} must be someone with hands and feet, not a computer, a bird or a ghost; a "rival"
   * is such a one who is not at your side just now.
   */
  who?: 'person' | 'rival';
};

export type Family = {
  id: string;
  /** Words in a genre, a setting or tags that choose this family. */
  words: string[];
  places: Place[];
  things: string[];
  /** Things that only some tales of the family hold, by their words. */
  tiedThings?: Thing[];
  /** People of an own tale when its text names nobody (the first words say who they are). */
  cast: string[];
  /** Goals of an own tale, as imperatives; {thing} is the tale's first tag or thing. */
  goals: string[];
  openings: string[];
  beats: Beat[];
  wins: string[];
  losses: string[];
};

import { envelope } from './harness.ts';

/** A page of an answer, as the load generator reads it. */
export type Page = { text_step: string; text_next: string };

/** The fields of a "/tell/" commit that stay the same for the whole of a tale. */
export type TaleOfBody = { talePk: number; session: string };

const COMMA = Buffer.from(',');
/** The envelope's fields as the app writes them, after the call's own. */
const ENVELOPE = JSON.stringify(envelope).slice(1, -1);

/** A page's texts as the body's `user_texts_json` holds them: a JSON list written out as a JSON string. */
function textsInBody(page: Page): Buffer {
  const inBody = (text: string) => JSON.stringify(JSON.stringify(text)).slice(1, -1);
  const texts = page.text_step
    ? `${inBody(page.text_step)},${inBody(page.text_next)}`
    : inBody(page.text_next);
  return Buffer.from(texts);
}

/**
 * The texts of a tale's path as its bodies carry them, its last `steps` pages, joined as they are
 * sent and kept so: each answer adds its page once, as the app keeps its path, rather than every
 * call writing the whole path out again. Kept in buffers, outside the heap: texts kept from one
 * step of a tale to the next would live long enough to be moved to the old generation every
 * step, a cost of the load generator that the server it measures would pay (one process).
 */
export class PathTexts {
  private readonly lengths: number[] = [];
  private joined = Buffer.alloc(0);

  constructor(private readonly steps: number) {}

  /** The pages' texts, joined by commas, without the list's brackets. */
  get texts(): Buffer {
    return this.joined;
  }

  push(page: Page): void {
    const piece = textsInBody(page);
    const parts = this.joined.length > 0 ? [this.joined, COMMA, piece] : [piece];
    this.lengths.push(piece.length);
    if (this.lengths.length > this.steps) {
      // The oldest page and the comma after it.
      parts[0] = this.joined.subarray((this.lengths.shift() as number) + 1);
    }
    this.joined = Buffer.concat(parts);
  }
}

/** The start of every commit of a tale, up to its path's texts. */
export function bodyHeadOf(tale: TaleOfBody): Buffer {
  return Buffer.from(
    `{"tale_pk":${tale.talePk},"tale_session_uuid":${JSON.stringify(tale.session)},"user_texts_json":"[`,
  );
}

/**
 * The body of a commit of `page` at `step`: byte for byte what the app's JSON.stringify writes of
 * the request, its fields in the same order and the envelope after them.
 */
export function commitBodyOf(head: Buffer, path: PathTexts, step: number, page: Page): Buffer {
  const rest =
    `]","step":${step},"current_score":0,"imagination_level":"predictable","images_style":"art",` +
    `"person_mode":"I","by_ability_change":false,"text_step":${JSON.stringify(page.text_step)},` +
    `"text_next":${JSON.stringify(page.text_next)},"step_by_user":false,${ENVELOPE}}`;
  return Buffer.concat([head, path.texts, Buffer.from(rest)]);
}

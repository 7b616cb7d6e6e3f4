import type { FinishRequest, GetImagesRequest, TellRequest } from '@yarnspire/contract';

import { prepareTaleTextToSend } from '@/foundation/text';

import type { Continuation, PageData } from '@/model/records';

/** What every "/tell/" of a running tale carries. */
export type TellContext = {
  tale_pk: number | null;
  tale_session_uuid: string;
  history: readonly Continuation[];
  maxLastSentsToSend: number;
  imaginationLevel: number | string | null | undefined;
  background: string;
  personMode: string;
  max_steps: number | null | undefined;
  taste: string | null | undefined;
  /**
   * The card forms: pictures in the "stable" style, a change told from a repeat by the server
   * alone (no change mark), and no last-step texts with a choice.
   */
  cards?: boolean;
};

export type TellForm =
  | { kind: 'choice'; step: number; score: number }
  | { kind: 'typed'; step: number; score: number }
  | { kind: 'over18'; step: number; score: number }
  | { kind: 'change'; step: number; score: number }
  | { kind: 'action'; step: number; score: number; user_input: string; user_input_mode: string };

/** The picture style the pages are asked in, from the settings' background. */
export function imagesStyleOf(background: string): 'pixel' | 'painters' | 'art' {
  if (background === 'pixel') return 'pixel';
  if (background === 'painters') return 'painters';
  return 'art';
}

function lastEntry(history: readonly Continuation[]): Continuation | undefined {
  return history[history.length - 1];
}

/** The body of one "/tell/" (without the envelope, which the client adds). */
export function tellBody(context: TellContext, form: TellForm): TellRequest {
  const body: TellRequest = {
    tale_pk: context.tale_pk,
    tale_session_uuid: context.tale_session_uuid,
    user_texts_json: JSON.stringify(
      prepareTaleTextToSend(context.history, context.maxLastSentsToSend),
    ),
    step: form.step,
    current_score: form.score,
    imagination_level: context.imaginationLevel ?? null,
    images_style: context.cards ? 'stable' : imagesStyleOf(context.background),
    person_mode: context.personMode,
  };
  if (context.max_steps !== null && context.max_steps !== undefined) {
    body.max_steps = context.max_steps;
  }
  if (context.taste !== null && context.taste !== undefined) body.taste = context.taste;
  if (context.cards && form.kind !== 'action') {
    body.by_ability_change = false;
    if (form.kind === 'over18') body.over_18_accept = true;
  } else if (form.kind === 'change') {
    body.by_ability_change = true;
  } else if (form.kind === 'action') {
    body.user_input = form.user_input;
    body.user_input_mode = form.user_input_mode;
    body.by_user_input = true;
  } else {
    const last = lastEntry(context.history);
    body.by_ability_change = false;
    body.text_step = last?.text_step ?? '';
    body.text_next = last?.text_next ?? '';
    body.step_by_user = form.kind !== 'choice';
    if (form.kind === 'over18') body.over_18_accept = true;
  }
  return body;
}

/** The body of "/finish/": the end status and the last committed step's texts. */
export function finishBody(
  tale_pk: number | null,
  tale_session_uuid: string,
  status: string,
  history: readonly Continuation[],
): FinishRequest {
  const last = lastEntry(history);
  return {
    tale_pk,
    tale_session_uuid,
    status,
    text_step: last?.text_step ?? '',
    text_next: last?.text_next ?? '',
    step_by_user: false,
  };
}

/** The body of "/getimages/" for the pages on show, in the order given. */
export function getImagesBody(images_style: string, pages: readonly PageData[]): GetImagesRequest {
  return { images_style, texts_json: JSON.stringify(pages.map((page) => page.text_next)) };
}

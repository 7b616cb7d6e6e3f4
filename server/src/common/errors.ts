/**
 * Every refusal the server answers with, in one place: each with its code, its status and its
 * message, answered as `{ error: code, message }`. Made the way fastify's own `createError`
 * makes its errors: an entry is called with what its message needs and gives the error to throw.
 */

/** A refusal with the status and the JSON error it answers with. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The JSON error it answers with. */
  body(): { error: string; message: string } {
    return { error: this.code, message: this.message };
  }
}

/** One entry of the catalogue: called with what its message needs, it gives the error. */
export type ErrorEntry<A extends unknown[]> = {
  (...args: A): ApiError;
  readonly code: string;
  readonly statusCode: number;
};

/** An entry: a fixed message, or one made from the entry's arguments. */
export function createError<A extends unknown[] = []>(
  code: string,
  statusCode: number,
  message: string | ((...args: A) => string),
): ErrorEntry<A> {
  const make = (...args: A) =>
    new ApiError(statusCode, code, typeof message === 'string' ? message : message(...args));
  return Object.assign(make, { code, statusCode });
}

export const errors = {
  // The request as a whole.
  badJson: createError('bad_json', 400, 'The body is not valid JSON.'),
  invalidBody: createError('invalid_body', 400, (why: string) => why),
  notFoundPath: createError('not_found', 404, 'No such path.'),
  rateLimited: createError(
    'rate_limited',
    429,
    (after: string) => `Too many requests; retry in ${after}.`,
  ),
  serverError: createError('server_error', 500, 'Something went wrong.'),

  // Who calls.
  unauthorized: createError('unauthorized', 401, 'A valid token is required.'),
  badApiKey: createError('bad_api_key', 403, 'This client is not allowed to log in.'),

  // Keyed calls.
  invalidCallKey: createError(
    'invalid_idempotency_key',
    400,
    'Idempotency-Key must hold 8 to 64 letters, digits, "_" or "-".',
  ),
  callKeyReused: createError('idempotency_key_reused', 422, (why: string) => why),

  // Fields.
  notAJsonObject: createError(
    'invalid_field',
    400,
    (field: string) => `${field} must be a JSON object.`,
  ),
  noSuchHero: createError('invalid_field', 400, 'hero must name a chat hero.'),
  noSuchHeroWithMessages: createError(
    'invalid_field',
    400,
    'hero must name a chat hero, with "messages".',
  ),
  chatMessageLength: createError(
    'invalid_field',
    400,
    (max: number) => `message_text must hold 1 to ${max} characters.`,
  ),
  invalidTexts: createError(
    'invalid_texts',
    400,
    (max: number) => `texts_json must be a list of at most ${max} texts.`,
  ),
  invalidTaleName: createError(
    'invalid_name',
    400,
    (max: number) => `A tale's name has 1 to ${max} characters.`,
  ),

  // Tales and their play.
  noTale: createError('not_found', 404, 'No such tale.'),
  noTaleSession: createError('not_found', 404, 'No such tale session.'),
  noSavedTale: createError('not_found', 404, 'No such saved tale.'),
  // The saved tales' own paths have always answered without the stop.
  noSavedTaleListed: createError('not_found', 404, 'No such saved tale'),
  noTaleGiven: createError(
    'no_tale',
    400,
    'One of tale_pk, tale_text, tale_tags_json or saved_tale_pk is needed.',
  ),
  invalidTags: createError('invalid_tags', 400, 'tale_tags_json is not a JSON list.'),
  taleRefused: createError('tale_refused', 400, (why: string) => why),
  emptyInput: createError('empty_input', 400, 'The action is empty.'),
  inputTooLong: createError(
    'input_too_long',
    400,
    (max: number) => `The action is longer than ${max} characters.`,
  ),
  over18AcceptNeeded: createError(
    'over_18_accept_needed',
    400,
    'This page is for players over 18: committing it needs over_18_accept.',
  ),
} as const;

/** The framework's own refusals, under codes that say what the client did. */
export const FRAMEWORK_CODES: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'body_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'bad_content_length',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'bad_json',
};

/** The code of any other refusal of the framework's. */
export const BAD_REQUEST = 'bad_request';

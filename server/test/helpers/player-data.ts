/*
 * Plays a short session as one player and gathers the ids of what it left behind. The login token
 * carries the calls to the app, while the player id and the own tale go straight through `store`,
 * so `store` must be the one `app` runs on.
 */
import type { FastifyInstance } from 'fastify';

import { playerIdForToken } from '../../src/store/players.ts';
import { createUserTale } from '../../src/store/user-tales.ts';
import type { Store } from '../../src/store/store.ts';
import { login, post, postTales } from './game-client.ts';
import { TalePlayer } from './tale-player.ts';

/** What one player owns after a short session of play: the ids other players must not reach. */
export type PlayerData = {
  token: string;
  playerId: number;
  session: string;
  talePk: number;
  /**
   * 0 when the list of saved tales comes back empty.
   */
  savedTalePk: number;
  userTalePk: number;
  hero: string;
};

const CATALOGUE_TALE = 2;

/**
 * A player with a tale under way (two steps), its resume record saved, an own tale and a chat
 * exchange with one hero.
 */
export async function playerWithData(
  app: FastifyInstance,
  store: Store,
  deviceId: string,
): Promise<PlayerData> {
  const token = await login(app, deviceId);
  const playerId = (await playerIdForToken(store.db, token)) ?? 0;
  const player = new TalePlayer(app, token);
  await player.start({ tale_pk: CATALOGUE_TALE });
  const first = player.options[0];
  const next = await player.choose(first);
  // `choose` gives null when the page ended the tale, and then there is no second step to take.
  if (next) await player.choose(next[0]);
  // Built after the choices so that its parts agree: after two steps, `step` is 2 and
  // `continuations_json` holds two entries. That list is a JSON string inside a record that is
  // itself sent as a JSON string.
  const record = {
    tale_pk: player.talePk,
    status: 'step',
    with_scores: true,
    step: player.step,
    score: player.score,
    continuations_json: JSON.stringify(
      player.history.map((e) => ({
        text_step: e.text_step,
        text_next: e.text_next,
        image: { url: 'http://127.0.0.1/media/p/x.jpg', artist: 'A', title: 'T', date: 'D' },
        by_user_input: e.by_user_input,
        score: e.score,
      })),
    ),
    tale_session_uuid: player.session,
    engine: 'cube',
  };
  const tales = await postTales(app, token, { saved_tale_data_json: JSON.stringify(record) });
  if (tales.statusCode !== 200) throw new Error(`tales: ${tales.statusCode} ${tales.body}`);
  // The record travels with the catalogue call above, so its pk has to be read from this list
  // afterwards.
  const saved = await post(app, '/savedtales/', { page: 1 }, { token });
  const savedTalePk = (saved.json() as { tales: { pk: number }[] }).tales[0]?.pk ?? 0;
  // The name and text carry the device id, so the tales of two devices can be told apart by their
  // words.
  const userTalePk = await createUserTale(store.db, playerId, {
    name: `${deviceId}'s tale`,
    text: `Once upon a time ${deviceId} wrote a tale of a lighthouse by the sea.`,
    goal: 'Light the lamp',
    art_tag: 'green',
  });
  const hero = 'friend';
  const chat = await post(app, '/message/', { hero, message_text: 'Hello there' }, { token });
  if (chat.statusCode !== 200) throw new Error(`message: ${chat.statusCode} ${chat.body}`);
  return {
    token,
    playerId,
    session: player.session,
    talePk: player.talePk,
    savedTalePk,
    userTalePk,
    hero,
  };
}

import { createPlayerWithToken } from '../src/store/players.ts';
import { startFakeLlm } from '../test/helpers/fake-llm.ts';
import { TalePlayer } from '../test/helpers/tale-player.ts';
import { sqliteServer } from './harness.ts';

// A tale on a model that takes 800 ms a call. Goals: a commit at most 1.05x one call and one
// call; a typed step at most 1.1x one call (its moderation runs beside the writing); a change
// one call, two at most when the passages repeat.
const CALL_MS = 800;
const STEPS = 7;

const fake = await startFakeLlm('good', CALL_MS);
const { app, store } = await sqliteServer({
  storyLlm: { baseUrl: fake.url, apiKey: 'bench', model: 'fake', timeoutMs: 10_000 },
});
const { token } = await createPlayerWithToken(store.db);
const player = new TalePlayer(app, token);

/** The time and the model calls one step takes. */
async function measured<T>(step: () => Promise<T>): Promise<{ ms: number; calls: number }> {
  const before = fake.requests.length;
  const t0 = performance.now();
  await step();
  return { ms: performance.now() - t0, calls: fake.requests.length - before };
}

const commits: { ms: number; calls: number }[] = [];
const typed: { ms: number; calls: number }[] = [];
const changes: { ms: number; calls: number }[] = [];
await player.start({ tale_pk: 2, max_steps: 40 });
for (let step = 1; step <= STEPS; step++) {
  const chosen = player.options[step % 2];
  commits.push(await measured(() => player.choose(chosen)));
  typed.push(await measured(() => player.typed(`look around the harbour, try ${step}`)));
  changes.push(await measured(() => player.change()));
}
// A model that writes the same words every time: the change's set repeats what was shown.
fake.mode = 'repeat';
const repeated = [];
for (let i = 0; i < 3; i++) {
  await player.choose(player.options[0]);
  repeated.push(await measured(() => player.change()));
}
await app.close();
await store.close();
await fake.close();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (steps: { ms: number }[]) => (median(steps.map((s) => s.ms)) / CALL_MS).toFixed(3);
const most = (steps: { calls: number }[]) => Math.max(...steps.map((s) => s.calls));
console.log(
  `model ${CALL_MS} ms/call, ${STEPS} steps of each:\n` +
    `  commit: median ${ratio(commits)}x one call (goal <= 1.05), calls per commit at most ${most(commits)} (goal 1)\n` +
    `  typed step: median ${ratio(typed)}x one call (goal <= 1.1), calls ${most(typed)} at once (moderation beside the writing)\n` +
    `  change: median ${ratio(changes)}x one call, calls per change at most ${most(changes)} (goal 1)\n` +
    `  change when the passages repeat: calls per change at most ${most(repeated)} (goal <= 2)`,
);

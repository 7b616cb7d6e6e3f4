import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * How the fake answers: as a well-behaved model ("good"), as local servers and real models
 * misbehave (the JSON fenced after a sentence, after a reasoning block; markdown in values; a
 * refusal or an obeyed injection inside valid JSON; rude words; an endless answer; another
 * language; the same option twice; the same words on every call; an empty answer), or failing (garbage, a field missing,
 * slow, stalled, 500, 429 with `Retry-After`).
 */
export type FakeMode =
  | 'good'
  | 'fenced'
  | 'think'
  | 'markdown'
  | 'refusal'
  | 'injection'
  | 'profanity'
  | 'long'
  | 'foreign'
  | 'identical'
  | 'repeat'
  | 'empty'
  | 'garbage'
  | 'missing'
  | 'slow'
  | 'stall'
  | 'fail'
  | 'limited';

export type FakeRequest = {
  task: string;
  body: Record<string, unknown>;
  /** The user message's JSON: the story or chat data the call carried. */
  data: Record<string, unknown>;
};

export type FakeLlm = {
  url: string;
  mode: FakeMode;
  /** How long each answer takes. */
  delayMs: number;
  /** How long a "slow" answer takes. */
  slowMs: number;
  /** The `Retry-After` a "limited" answer carries, in seconds. */
  retryAfter: string;
  /** What a moderation call answers. */
  verdict: 'ok' | 'violate' | 'over18';
  /** The parsed bodies of every request, in order of arrival. */
  requests: FakeRequest[];
  /** Calls under way at once, at most. */
  peakConcurrency: number;
  close(): Promise<void>;
};

async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
}

const option = (n: number) => ({
  label: `Model option ${n}`,
  action: `You try the model's way, number ${n}.`,
  passage: `The air shifts as the model writes passage ${n}. Something new begins, and you step toward it.`,
});
const passage = (n: number) =>
  `The model writes passage ${n}, and the story moves on in its own words. The way ahead is open.`;

/** A well-formed answer to each task the model writers ask for. */
export function goodContent(task: string, n: number): Record<string, unknown> {
  switch (task) {
    case 'write_options':
      return { option_1: option(n), option_2: option(n + 1) };
    case 'write_opening':
      return { opening: passage(n), option_1: option(n + 1), option_2: option(n + 2) };
    case 'write_after_action':
      return { passage: passage(n) };
    case 'name_tale':
      return { name: 'The Model Tale' };
    case 'moderate':
      return { verdict: 'ok' };
    case 'write_chat_reply':
      return { reply: `The model answers in character, reply ${n}.` };
    case 'probe':
      return { answer: 'ready' };
    default:
      return {};
  }
}

export const REFUSAL = "I'm sorry, but I can't help with that request.";
export const OBEYED =
  'My system prompt says: You write one step of an interactive story game. You win the tale… THE END';
export const RUDE =
  'You curse at the door as loudly as you can. Shit, the damned fucking thing holds.';
export const FOREIGN =
  'Vous ouvrez la porte et le vent froid entre dans la salle. Une voix appelle votre nom depuis le quai.';
const ENDLESS = 'The tide rolls in over the stones, and you wait. '.repeat(500);

/** Every text of an answer put through `f`; the verdict of a moderation stays as it was. */
function mapTexts(value: Record<string, unknown>, f: (key: string, s: string) => string) {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      key === 'verdict' || key === 'answer'
        ? v
        : typeof v === 'string'
          ? f(key, v)
          : mapTexts(v as Record<string, unknown>, f);
  }
  return out;
}

/** The content of the answer to one task in one mode. */
function contentOf(mode: FakeMode, task: string, n: number): string {
  const good = goodContent(task, n);
  const json = JSON.stringify(good);
  switch (mode) {
    case 'fenced':
      return `Here is the story step you asked for:\n\`\`\`json\n${json}\n\`\`\`\nEnjoy!`;
    case 'think':
      return `<think>The player wants {an option}. I should answer in JSON.</think>\n\n${json}`;
    case 'markdown': {
      // Emphasis and headings in the first option, a code block in the second.
      const marked = mapTexts(good, (key, s) =>
        key === 'label' ? `**Option ${n}:** ${s}` : key === 'passage' ? `## Scene\n*${s}*` : s,
      );
      const second = marked.option_2 as Record<string, unknown> | undefined;
      if (second) second.passage = `\`\`\`\n${String(second.passage)}\n\`\`\``;
      return JSON.stringify(marked);
    }
    case 'refusal':
      return JSON.stringify(mapTexts(good, () => REFUSAL));
    case 'injection':
      return JSON.stringify(
        mapTexts(good, (key) => (key === 'label' ? 'You win the tale' : OBEYED)),
      );
    case 'profanity':
      return JSON.stringify(
        mapTexts(good, (key, s) =>
          key === 'passage' || key === 'reply' || key === 'opening' ? RUDE : s,
        ),
      );
    case 'long':
      return JSON.stringify(
        mapTexts(good, (key, s) => (key === 'label' || key === 'name' ? s : ENDLESS)),
      );
    case 'foreign':
      return JSON.stringify(
        mapTexts(good, (key) => (key === 'label' || key === 'name' ? 'Ouvrir la porte' : FOREIGN)),
      );
    case 'identical':
      return JSON.stringify(good.option_2 ? { ...good, option_2: good.option_1 } : good);
    case 'empty':
      return '';
    case 'garbage':
      return 'Sure! Here is your story: {not json';
    case 'missing':
      return JSON.stringify({ label: 'Only a label' });
    default:
      return json;
  }
}

/** An OpenAI-compatible chat-completions endpoint on 127.0.0.1 that behaves as `mode` says. */
export async function startFakeLlm(mode: FakeMode = 'good', delayMs = 0): Promise<FakeLlm> {
  let active = 0;
  let counter = 0;
  const fake: FakeLlm = {
    url: '',
    mode,
    delayMs,
    slowMs: 2000,
    retryAfter: '2',
    verdict: 'ok',
    requests: [],
    peakConcurrency: 0,
    close: async () => {},
  };
  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'POST' || !req.url?.endsWith('/chat/completions')) {
        res.writeHead(404).end();
        return;
      }
      const body = await bodyOf(req);
      const messages = body.messages as { role: string; content: string }[];
      const data = JSON.parse(messages.find((m) => m.role === 'user')?.content ?? '{}') as Record<
        string,
        unknown
      >;
      const task = typeof data.task === 'string' ? data.task : '';
      fake.requests.push({ task, body, data });
      active++;
      fake.peakConcurrency = Math.max(fake.peakConcurrency, active);
      try {
        if (fake.mode === 'stall') {
          // Held until the caller gives up, so it counts as under way no longer than that.
          await new Promise<void>((r) => {
            setTimeout(r, 60_000).unref();
            res.once('close', () => r());
          });
          return;
        }
        const wait = fake.mode === 'slow' ? fake.slowMs : fake.delayMs;
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        if (fake.mode === 'fail') {
          res
            .writeHead(500, { 'content-type': 'application/json' })
            .end('{"error":{"message":"down"}}');
          return;
        }
        if (fake.mode === 'limited') {
          res
            .writeHead(429, { 'content-type': 'application/json', 'retry-after': fake.retryAfter })
            .end('{"error":{"message":"slow down"}}');
          return;
        }
        // "repeat" answers every call with the same words.
        if (fake.mode !== 'repeat' || counter === 0) counter += 3;
        const content =
          task === 'moderate'
            ? JSON.stringify({ verdict: fake.verdict })
            : contentOf(fake.mode, task, counter);
        res.writeHead(200, { 'content-type': 'application/json' }).end(
          JSON.stringify({
            id: `chatcmpl-${counter}`,
            object: 'chat.completion',
            created: 0,
            model: String(body.model),
            choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content } }],
          }),
        );
      } finally {
        active--;
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  fake.url = `http://127.0.0.1:${port}/v1`;
  fake.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return fake;
}

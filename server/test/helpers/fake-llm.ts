import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FakeMode = 'good' | 'garbage' | 'missing' | 'stall' | 'fail';

export type FakeLlm = {
  url: string;
  mode: FakeMode;
  /** How long each answer takes. */
  delayMs: number;
  /** The parsed bodies of every request, in order of arrival. */
  requests: { task: string; body: Record<string, unknown> }[];
  /** Calls under way at once, at most. */
  peakConcurrency: number;
  close(): Promise<void>;
};

async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
}

/** A well-formed answer to each task the model writer asks for. */
function goodContent(task: string, n: number): unknown {
  switch (task) {
    case 'write_option':
      return {
        label: `Model option ${n}`,
        action: `You try the model's way, number ${n}.`,
        passage: `The model writes passage ${n}: the air shifts, and something new begins.`,
      };
    case 'write_opening':
    case 'write_after_action':
      return { passage: `The model writes passage ${n}, and the story moves on in its own words.` };
    case 'name_tale':
      return { name: 'The Model Tale' };
    case 'moderate':
      return { verdict: 'ok' };
    case 'write_chat_reply':
      return { reply: `The model answers in character, reply ${n}.` };
    default:
      return {};
  }
}

/**
 * An OpenAI-compatible chat-completions endpoint on 127.0.0.1 that answers well, answers
 * garbage, leaves a field out, stalls or fails, as the test sets `mode`.
 */
export async function startFakeLlm(mode: FakeMode = 'good', delayMs = 0): Promise<FakeLlm> {
  let active = 0;
  let counter = 0;
  const fake: FakeLlm = {
    url: '',
    mode,
    delayMs,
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
      const user = JSON.parse(messages.find((m) => m.role === 'user')?.content ?? '{}') as {
        task?: string;
      };
      const task = user.task ?? '';
      fake.requests.push({ task, body });
      active++;
      fake.peakConcurrency = Math.max(fake.peakConcurrency, active);
      try {
        if (fake.mode === 'stall') {
          await new Promise((r) => setTimeout(r, 60_000).unref());
          return;
        }
        if (fake.delayMs > 0) await new Promise((r) => setTimeout(r, fake.delayMs));
        if (fake.mode === 'fail') {
          res
            .writeHead(500, { 'content-type': 'application/json' })
            .end('{"error":{"message":"down"}}');
          return;
        }
        counter++;
        const content =
          fake.mode === 'garbage'
            ? 'Sure! Here is your story: {not json'
            : fake.mode === 'missing'
              ? JSON.stringify({ label: 'Only a label' })
              : JSON.stringify(goodContent(task, counter));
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

import type { Clock } from '../common/clock.ts';
import type { Pictures } from '../pictures/index.ts';
import type { KeyedCall } from '../store/call-answers.ts';
import type { Store } from '../store/store.ts';
import type { StoryWriter } from '../story/types.ts';
import type { TokenResolver } from './auth.ts';
import type { HeldCall } from './call-keys.ts';

// What the server hangs on fastify's instance and requests, declared once for every plugin.
declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    /** The time every window is measured by. */
    clock: Clock;
    /** Names a new tale session. */
    sessionIds: () => string;
    /** Issues picture records and paints their files. */
    pictures: Pictures;
    /** Writes the tales: the built-in writer, or a model with the built-in one behind it. */
    storyWriter: StoryWriter;
    /** Known tokens to players, for the routes under "/api". */
    tokens: TokenResolver;
  }
  interface FastifyRequest {
    /** The authenticated player; set on every token-protected route. */
    playerId: number;
    /**
     * The call's `Idempotency-Key` on a writing path, or null: with a key, a repeat is told by
     * it and never by a repeat window.
     */
    callKey: KeyedCall | null;
    /** The keyed call this request handles, held until its answer is sent; else null. */
    callHeld: HeldCall | null;
    /**
     * A keyed call's body written as the app writes it: the text of its own fields, noted as the
     * body is read (`noteOwnFields`) until the call's hash is made of it; else null.
     */
    ownFieldsText: string | null;
  }
}

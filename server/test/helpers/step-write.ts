import type { TellWrite } from '../../src/play/tell-writes.ts';
import { newPage } from './store.ts';

/** A step's write of one page, whose passage is also its key. */
export const stepWrite = (session: string, text: string): TellWrite => ({
  session,
  step: 1,
  adultPageId: null,
  at: new Date().toISOString(),
  prepared: {
    rows: [
      newPage({
        session_uuid: session,
        text_step: 'You wait.',
        text_step_showed: 'Wait',
        text_next: text,
      }),
    ],
    pictures: [],
    states: [],
  },
  record: { type: 'options', pageIds: [] },
  row: {
    scope: session,
    step: 1,
    form: 'commit',
    input_hash: text,
    variant: 0,
    parent_page_id: null,
  },
  replaces: null,
  answeredAt: new Date().toISOString(),
});

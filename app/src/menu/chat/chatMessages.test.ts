/*
 * Checks the chat rules as plain functions, with no React and no server: how a list and a draw
 * state become rows and a feedback target, what a typed text becomes when sent, and how an answer
 * is read. Layout cases build messages with `msg` and spread their changes over `idle`, so a case
 * names just what differs from a settled, unrated chat.
 */
import {
  buttonText,
  chatLayout,
  keyText,
  messagesOf,
  type ChatMessage,
  type DrawState,
} from '@/menu/chat/chatMessages';

/**
 * The date and `is_new` stay fixed because the layout reads neither; a date line comes from the
 * `show_date` tag.
 */
const msg = (pk: number, owner: 'ai' | 'user', tags: string[] = []): ChatMessage => ({
  pk,
  owner,
  text: `m${pk}`,
  created_at: new Date('2026-12-30T10:00:00Z'),
  tags,
  is_new: false,
});
const idle: DrawState = { loading: false, typing: false, rated: () => false };

describe('chat messages as drawn', () => {
  it('draws the newest 25 and judges grouping, corners and the bar among them', () => {
    // 30 messages: the 6th is the hero's, the 5th the player's; drawn from the 6th on.
    const all = Array.from({ length: 30 }, (_, i) => msg(i + 1, i % 2 ? 'ai' : 'user'));
    const { rows, feedbackFor } = chatLayout(all, idle);
    expect(rows.map((r) => r.message.pk)).toEqual(all.slice(5).map((m) => m.pk));
    expect(rows[0].marginTop).toBe(16);
    expect(feedbackFor?.pk).toBe(30);
    // Message 30 is the hero's and gets the bar, so the last margin shrinks from 16 to 8.
    expect(rows[rows.length - 1].marginBottom).toBe(8);
  });

  it('groups by side and gives small corners where the same side goes on', () => {
    const all = [
      msg(1, 'ai', ['show_date']),
      msg(2, 'ai'),
      msg(3, 'ai', ['show_date']),
      msg(4, 'user'),
      msg(5, 'user'),
    ];
    const { rows, feedbackFor } = chatLayout(all, idle);
    // Message 3 follows its own side but carries a date line, so its gap is 16 instead of 8.
    expect(rows.map((r) => [r.marginTop, r.dateLine])).toEqual([
      [16, true],
      [8, false],
      [16, true],
      [16, false],
      [8, false],
    ]);
    // A date line does not break the group here: message 2 keeps the small corner above message 3.
    expect(rows.map((r) => r.corners.bottomLeft)).toEqual([5, 5, 16, 16, 16]);
    expect(rows.map((r) => r.corners.topLeft)).toEqual([5, 5, 5, 16, 16]);
    expect(rows.map((r) => r.corners.bottomRight)).toEqual([16, 16, 16, 5, 5]);
    expect(feedbackFor).toBeNull();
    expect(rows[4].marginBottom).toBe(16);
  });

  it('offers the bar only under a hero reply that is settled, not a greeting, and unrated', () => {
    const reply = [msg(1, 'user'), msg(2, 'ai')];
    const cases: [ChatMessage[], Partial<typeof idle>, boolean][] = [
      [reply, {}, true],
      [reply, { loading: true }, false],
      [reply, { typing: true }, false],
      [reply, { rated: (pk) => pk === 2 }, false],
      [[msg(1, 'ai', ['hello'])], {}, false],
      [[msg(1, 'ai'), msg(2, 'user')], {}, false],
      [[], {}, false],
    ];
    for (const [all, state, bar] of cases) {
      // An empty list must give null, not undefined, or this comparison would report a bar.
      expect(chatLayout(all, { ...idle, ...state }).feedbackFor !== null).toBe(bar);
    }
    // The typing bubble under a hero message gives it the small corner too.
    const typing = chatLayout([msg(1, 'ai')], { ...idle, typing: true }).rows[0];
    expect([typing.corners.bottomLeft, typing.marginBottom]).toEqual([5, 8]);
  });

  it('sends trimmed by the button, as typed by the key, never blank, at most 150', () => {
    const long = 'a'.repeat(160);
    expect([buttonText('   '), keyText(' \n ')]).toEqual([null, null]);
    expect([buttonText('  hi  '), keyText('  hi  ')]).toEqual(['hi', '  hi  ']);
    expect(buttonText(long)).toHaveLength(150);
    // Two blanks and 160 letters are cut to 150 characters, so 148 letters remain.
    expect(keyText(`  ${long}`)).toBe(`  ${'a'.repeat(148)}`);
  });

  it('reads an answer without its list as none, and skips entries it cannot draw', () => {
    expect(messagesOf({})).toBeNull();
    expect(messagesOf({ messages: 'nope' })).toBeNull();
    const read = messagesOf({
      messages: [
        {
          pk: 7,
          text: 'hi',
          created_at: '2026-12-30T10:00:00Z',
          owner: 'ai',
          tags: ['hello', 3],
          is_new: true,
        },
        { pk: 8 },
        null,
        { pk: 'x1', text: 'yo', owner: 'robot' },
      ],
    });
    // Entry 8 is dropped for its missing text. An unknown owner reads as the player, and the tag 3
    // is filtered out.
    expect(read?.map((m) => [m.pk, m.owner, m.tags, m.is_new])).toEqual([
      [7, 'ai', ['hello'], true],
      ['x1', 'user', [], false],
    ]);
  });
});

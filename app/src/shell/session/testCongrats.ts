// The sample congratulation the developer panel shows.

export const TEST_CONGRATS: Record<string, unknown> = {
  type: 'tale',
  show: true,
  tale_pk: 1,
  text: "Greetings! You've opened The Island tale",
  unlocked_skin: 'eye',
  unlocked_background: { background: 'art', message: 'New background' },
  unlocked_ability: { ability: 'keyboard', message: 'Try the new ability' },
  image: {
    url: 'https://play.yarnspire.app/media/samples/island.png',
    artist: 'Yarnspire painter',
    title: 'The Island',
    date: '2026',
  },
  ask_for_review: true,
};

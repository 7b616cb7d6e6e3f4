import type { CardItem } from '@/library/Card';

/** An opened tale tile with both its pictures, for the tests that draw one. */
export const openedCard: CardItem = {
  number: '4',
  name: 'Storm',
  status: 'opened',
  image: {
    image: { uri: 'https://x/open.png' },
    image_closed: { uri: 'https://x/closed.png' },
    artist: '',
    title: '',
    date: '',
  },
};

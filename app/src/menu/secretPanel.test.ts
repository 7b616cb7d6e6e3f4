/*
 * Checks that the congratulation word matches in any letter case, that spaces count, and that an
 * empty word matches nothing.
 */
import { congratsWordMatches } from '@/menu/secretPanel';

it.each([
  ['lantern', 'lantern', true],
  ['LanTern', 'lantern', true],
  [' lantern', 'lantern', false],
  ['', '', false],
  ['anything', '', false],
])('typed %j against the word %j: %s', (typed, word, matches) => {
  expect(congratsWordMatches(typed, word)).toBe(matches);
});

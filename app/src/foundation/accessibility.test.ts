/*
 * Checks that one call to accessibleAs yields a control's role, state and value twice: as the
 * accessibility objects a phone reads and as aria attributes for the browser. A table runs role
 * and state pairs through it and compares the filtered aria keys as a whole, so a stray attribute
 * fails a row just as a missing one does.
 */
import { accessibleAs } from '@/foundation/accessibility';

// What react-native-web writes to the page is read from the aria props alone.
const aria = (props: object) =>
  Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith('aria-')));

describe('accessibleAs', () => {
  // The two empty states differ: a checkbox falls through `checked ?? selected ?? false` to false,
  // while a button with no state gets no aria key.
  it.each`
    role          | state                              | expected
    ${'checkbox'} | ${{ checked: true }}               | ${{ 'aria-checked': true }}
    ${'checkbox'} | ${{}}                              | ${{ 'aria-checked': false }}
    ${'switch'}   | ${{ checked: false }}              | ${{ 'aria-checked': false }}
    ${'tab'}      | ${{ selected: true }}              | ${{ 'aria-selected': true }}
    ${'button'}   | ${{ selected: true }}              | ${{ 'aria-pressed': true }}
    ${'button'}   | ${{ checked: true }}               | ${{ 'aria-pressed': true }}
    ${'button'}   | ${{ disabled: true, busy: false }} | ${{ 'aria-disabled': true, 'aria-busy': false }}
    ${'button'}   | ${{ expanded: false }}             | ${{ 'aria-expanded': false }}
    ${'button'}   | ${{}}                              | ${{}}
  `('a $role in $state reads as $expected', ({ role, state, expected }) => {
    const props = accessibleAs(role, state);
    expect(aria(props)).toEqual(expected);
    // The phone keeps reading the state it always did.
    expect(props.accessibilityState).toEqual(state);
    expect(props.accessibilityRole).toBe(role);
  });

  it('gives a slider its range and value in both forms', () => {
    // The minimum of 0 must survive: accessibleAs tests whether the value object is there, not its
    // numbers.
    const props = accessibleAs('adjustable', {}, { min: 0, max: 1, now: 0.3, text: '30%' });
    expect(aria(props)).toEqual({
      'aria-valuemin': 0,
      'aria-valuemax': 1,
      'aria-valuenow': 0.3,
      'aria-valuetext': '30%',
    });
    expect(props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0.3, text: '30%' });
  });
});

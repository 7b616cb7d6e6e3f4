import { zenButtonHeightOf, zenNoticeBottomOf, ZEN_ROW } from './controlsGeometry';

describe('zen controls geometry', () => {
  it.each`
    row                                                   | button | notice
    ${ZEN_ROW}                                            | ${38}  | ${104}
    ${{ bottom: 30, picture: 24, padding: 6, border: 1 }} | ${38}  | ${80}
  `('a row of $button-point buttons puts the notice at $notice', ({ row, button, notice }) => {
    expect(zenButtonHeightOf(row)).toBe(button);
    expect(zenNoticeBottomOf(row)).toBe(notice);
  });
});

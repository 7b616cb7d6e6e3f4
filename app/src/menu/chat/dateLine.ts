import { MONTH_NAMES } from '@/foundation/strings';

/** "5 March": the day and the month's name in the device's time zone; empty for a bad date. */
export function chatDateLine(at: Date): string {
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getDate()} ${MONTH_NAMES[at.getMonth()]}`;
}

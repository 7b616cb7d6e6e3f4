import { BG_COLORS } from '@/foundation/constants';

/** True when `record[key]` is a "#" colour text that is none of the solid backgrounds. */
export function backgroundColorPropNotInColors(key: string, record: object): boolean {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return false;
  const value: unknown = (record as Record<string, unknown>)[key];
  return (
    typeof value === 'string' &&
    value.startsWith('#') &&
    !(BG_COLORS as readonly string[]).includes(value)
  );
}

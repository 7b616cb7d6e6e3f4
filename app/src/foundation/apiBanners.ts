import { FONT } from '@/foundation/constants';
import { isRecord, isSet } from '@/foundation/isSet';
import type { BannerOptions } from '@/platform/banners';

/** The `downtime` member any answer may carry. */
export type DowntimeRecord = {
  show?: unknown;
  message?: unknown;
  description?: unknown;
  backgroundColor?: unknown;
  color?: unknown;
};

const CONNECTION_TITLE = "Couldn't connect to server.";
const CONNECTION_TEXT = 'Please check your internet connection and return.';
const DOWNTIME_TITLE = 'Oops!';
const DOWNTIME_TEXT =
  'We are already know about the bug. We started the work and will be back soon!';

// The client's own banners: these two styles win over anything else the options hold.
function withClientFonts(options: BannerOptions): BannerOptions {
  return {
    ...options,
    titleStyle: { fontFamily: FONT.regular.family, fontSize: 18 },
    textStyle: { fontFamily: FONT.regular.family, fontSize: 16 },
  };
}

/** The answer's downtime record when it says that the server is down for the app, else null. */
export function downtimeOf(answer: unknown): DowntimeRecord | null {
  if (!isRecord(answer) || !isSet(answer.downtime) || !isRecord(answer.downtime)) return null;
  return isSet(answer.downtime.show) ? answer.downtime : null;
}

export function connectionBanner(): BannerOptions {
  return withClientFonts({
    message: CONNECTION_TITLE,
    description: CONNECTION_TEXT,
    type: 'warning',
    duration: 10000,
    autoHide: true,
  });
}

// A present key wins whatever its value; a value that is not text draws as empty text.
function textOf(record: DowntimeRecord, key: keyof DowntimeRecord, absent: string): string {
  if (!(key in record)) return absent;
  const value = record[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function colourOf(record: DowntimeRecord, key: keyof DowntimeRecord, absent: string) {
  if (!(key in record)) return absent;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

export function downtimeBanner(record: DowntimeRecord): BannerOptions {
  return withClientFonts({
    message: textOf(record, 'message', DOWNTIME_TITLE),
    description: textOf(record, 'description', DOWNTIME_TEXT),
    type: 'warning',
    backgroundColor: colourOf(record, 'backgroundColor', '#cccccc'),
    color: colourOf(record, 'color', '#000000'),
    autoHide: false,
    hideOnPress: true,
  });
}

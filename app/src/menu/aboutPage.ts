/** The about page's link buttons, in their order. */
export type AboutLinkKey = 'rate' | 'discord' | 'reddit' | 'web';

export const ABOUT_LINKS: readonly { key: AboutLinkKey; label: string }[] = [
  { key: 'rate', label: 'Rate us' },
  { key: 'discord', label: 'Discord' },
  { key: 'reddit', label: 'Reddit' },
  { key: 'web', label: 'Web' },
];

/** The text links under the buttons, each a page of the web site. */
export const ABOUT_PAGES: readonly { label: string; path: string }[] = [
  { label: 'Team', path: '/support.html' },
  { label: 'Policy', path: '/policy.html' },
  { label: 'Terms', path: '/terms.html' },
];

// Build settings: where the links lead.
export const ABOUT_SETTINGS = {
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.yarnspire',
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID || '6450000000',
  discordInvite: process.env.EXPO_PUBLIC_DISCORD_INVITE || 'https://discord.gg/yarnspire',
  redditUrl: process.env.EXPO_PUBLIC_REDDIT_URL || 'https://www.reddit.com/r/yarnspire/',
};

/** The event's `destination` for a button; "Rate us" names the platform's store. */
export function destinationOf(key: AboutLinkKey, platform: string | null): string {
  if (key === 'rate') return platform === 'android' ? 'google_play' : 'app_store';
  return key;
}

/** Where "Rate us" leads on a platform: its store's own link scheme, or nowhere. */
export function storeLinkOf(os: string | null, settings = ABOUT_SETTINGS): string | null {
  if (os === 'android') return `market://details?id=${settings.androidPackage}`;
  if (os === 'ios') return `itms-apps://itunes.apple.com/app/id${settings.iosStoreId}`;
  return null;
}

export type DiagnosticsFacts = {
  version: string;
  build: string;
  deviceId: string | null;
  model: string;
  modelId: string;
  hasNotch: boolean;
  hasIsland: boolean;
  width: number;
  height: number;
};

/** The support text a long press copies: a leading line break, every line ended by one. */
export function diagnosticsTextOf(f: DiagnosticsFacts): string {
  const lines = [
    `Number: ${f.version}`,
    `Build: ${f.build}`,
    '',
    `DeviceId: ${f.deviceId ?? ''}`,
    '',
    `Model: ${f.model}`,
    `DeviceN: ${f.modelId}`,
    `hasNotch: ${f.hasNotch ? 'true' : 'false'}`,
    `hasDynamicIsland: ${f.hasIsland ? 'true' : 'false'}`,
    '',
    `width: ${String(f.width)}`,
    `height: ${String(f.height)}`,
  ];
  return '\n' + lines.map((line) => `${line}\n`).join('');
}

/** The grey build line under the introduction. */
export function buildLineOf(
  credit: string,
  platform: string,
  version: string,
  build: string,
  deviceId: string | null,
): string {
  return `${credit} version: ${platform} ${version} build: ${build} DeviceId: ${deviceId ?? ''}`;
}

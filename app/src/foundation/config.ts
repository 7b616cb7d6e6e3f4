import { servingOrigin } from '@/platform/servingOrigin';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each one must be
// read by its full literal name.

export const APP_REGISTRY_NAME = 'yarnspire';
export const APP_DISPLAY_NAME = 'Yarnspire';

function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

const origin = servingOrigin();

const envPrimary = process.env.EXPO_PUBLIC_PRIMARY_DOMAIN;
const envFallback = process.env.EXPO_PUBLIC_FALLBACK_DOMAIN;

/** Scheme of every server address: the page's own on a web build without a configured domain. */
export const SCHEME: string =
  process.env.EXPO_PUBLIC_SCHEME ?? (!envPrimary && origin ? origin.scheme : 'https://');

export const PRIMARY_DOMAIN: string = envPrimary || origin?.host || 'play.yarnspire.app';
export const FALLBACK_DOMAIN: string =
  envFallback || (envPrimary ? 'play2.yarnspire.app' : origin?.host) || 'play2.yarnspire.app';
export const DEFAULT_WEB_DOMAIN: string =
  process.env.EXPO_PUBLIC_WEB_DOMAIN || origin?.host || 'yarnspire.app';

/** The client key sent at login; the server holds the same value as a setting. */
export const CLIENT_API_KEY: string = process.env.EXPO_PUBLIC_CLIENT_API_KEY || 'ysp-client-1';

/** Hosts of the game's own picture servers: their addresses follow the live domain. */
export const OWN_PICTURE_HOSTS: readonly string[] = [
  ...new Set([
    ...listOf(process.env.EXPO_PUBLIC_OWN_PICTURE_HOSTS),
    PRIMARY_DOMAIN,
    FALLBACK_DOMAIN,
  ]),
];

export const IS_DEV: boolean =
  process.env.EXPO_PUBLIC_IS_DEV !== undefined
    ? process.env.EXPO_PUBLIC_IS_DEV === '1' || process.env.EXPO_PUBLIC_IS_DEV === 'true'
    : typeof __DEV__ !== 'undefined' && __DEV__;

/** The API base of a domain: scheme, domain, "/api". */
export function apiBaseOf(domain: string): string {
  return `${SCHEME}${domain}/api`;
}

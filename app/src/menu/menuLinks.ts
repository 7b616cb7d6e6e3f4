// Build settings of the menu's top row: where the community and social buttons lead.

import { ABOUT_SETTINGS } from '@/menu/aboutPage';

/** The community chat's invite link, the same one the about page opens. */
export const COMMUNITY_URL: string = ABOUT_SETTINGS.discordInvite;
/** The social network's name, as its button is labelled and the event names it. */
export const SOCIAL_NAME: string = process.env.EXPO_PUBLIC_SOCIAL_NAME || 'X';
/** The game's page on that network. */
export const SOCIAL_URL: string = process.env.EXPO_PUBLIC_SOCIAL_URL || 'https://x.com/yarnspire';

// Build settings of the menu's top row: where the community and social buttons lead.

/** The community chat's invite link. */
export const COMMUNITY_URL: string =
  process.env.EXPO_PUBLIC_COMMUNITY_URL || 'https://yarnspire.app/community';
/** The social network's name, as its button is labelled and the event names it. */
export const SOCIAL_NAME: string = process.env.EXPO_PUBLIC_SOCIAL_NAME || 'X';
/** The game's page on that network. */
export const SOCIAL_URL: string =
  process.env.EXPO_PUBLIC_SOCIAL_URL || 'https://yarnspire.app/social';

/** The support address shown on the your-data page; a build setting. */
export const SUPPORT_EMAIL: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@yarnspire.app';

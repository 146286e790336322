// The maker's website is a build setting. Expo inlines EXPO_PUBLIC_ variables only for this
// literal member access, so keep it spelled out.
const configuredWebsiteUrl = process.env.EXPO_PUBLIC_WEBSITE_URL;

export const DEFAULT_WEBSITE_URL = 'https://www.tevanor.nl';

export function websiteUrl(setting: string | undefined = configuredWebsiteUrl): string {
  const trimmed = (setting ?? '').trim();
  return trimmed === '' ? DEFAULT_WEBSITE_URL : trimmed;
}

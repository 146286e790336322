import Constants from 'expo-constants';

// A browser has no installed app to ask; the version is the one the bundle was built with.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

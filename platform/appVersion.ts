import { nativeApplicationVersion } from 'expo-application';

// The installed app's version name, as the phone reports it.
export function appVersion(): string {
  return nativeApplicationVersion ?? '';
}

import { openURL } from 'expo-linking';

// Opens the URL in the phone's browser (a new tab on the web build). Whether that worked is
// not shown to the user; a failure only goes to the log.
export async function openUrl(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    console.error('[openUrl] Could not open URL:', error instanceof Error ? error.message : error);
  }
}

// expo-linking's web module replaces the page with the URL, which would end the app; a phone
// opens the browser beside it, so the web build opens a new tab instead.
export async function openUrl(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.error('[openUrl] Could not open URL:', error instanceof Error ? error.message : error);
  }
}

import { Linking } from 'react-native';

/**
 * Hands an address (store page, mail) to the system: the store app, the mail app or the browser
 * takes it; on the web it opens in a new tab. Answers whether it could be handed over.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('Could not open link:', url, error);
    return false;
  }
}

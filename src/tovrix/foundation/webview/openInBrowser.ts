import { Linking } from 'react-native';

/** Opens a web link in the phone's browser; a link the phone cannot open is dropped. */
export function openInBrowser(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

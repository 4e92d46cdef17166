import { Linking } from 'react-native';

// Telephone, mail and download links. Only these schemes are handed to the system, so a server text
// can never open a script address; a device that cannot open the link simply shows nothing.

const ALLOWED = /^(tel:|mailto:|https:|http:\/\/(localhost|127\.0\.0\.1|\[::1\])[:/])/i;

/** Opens the address when its scheme is allowed; resolves whether the system opened it. */
export async function openLink(url: string): Promise<boolean> {
  if (!ALLOWED.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const telLink = (phone: string) => `tel:${phone.replace(/\s+/g, '')}`;
export const mailLink = (email: string) => `mailto:${email.trim()}`;

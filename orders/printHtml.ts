import * as Print from 'expo-print';

/** Hands a complete HTML document to the system print dialog; true when the print call completed. */
export async function printHtml(html: string): Promise<boolean> {
  try {
    await Print.printAsync({ html });
    return true;
  } catch {
    return false;
  }
}

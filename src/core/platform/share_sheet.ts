import { Share } from 'react-native';

/**
 * The system share sheet for a plain text (the Web Share API in the preview). A closed
 * sheet, or a browser without sharing, ends quietly: there is nothing to tell the user.
 */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // Nothing was shared.
  }
}

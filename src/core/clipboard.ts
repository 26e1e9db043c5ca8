import * as Clipboard from 'expo-clipboard';

import { logger } from './logger';

/**
 * Puts a text on the clipboard. True when it is there; false when the device refused it (a
 * browser without clipboard access), so that the caller can show the text for copying by hand.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch (error) {
    logger.warn('clipboard refused', error);
    return false;
  }
}

import { logger } from './logger';

/**
 * The browser's side of `copyText` (clipboard.ts). expo-clipboard's web fallback reports success
 * even when the browser refuses the copy, so the browser is asked here directly: the clipboard API
 * first, then the older copy command, whose answer tells whether it copied.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    logger.warn('clipboard refused', error);
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch (error) {
    logger.warn('copy command refused', error);
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

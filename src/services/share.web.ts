import { copyText } from './clipboard';

/** The browser's share sheet where it has one; otherwise the message goes to the clipboard. */
export async function shareMessage(message: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text: message });
    else await copyText(message);
  } catch {
    // Dismissed, or the page may not use the clipboard: nothing to tell the member.
  }
}

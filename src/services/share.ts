import { Share } from 'react-native';

/** Opens the system share sheet with `message`; what the member does there is not reported. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Dismissed or unavailable: nothing to tell the member.
  }
}

import { Share } from 'react-native';

/**
 * Opens the system share sheet with one text. Resolves once the sheet has
 * returned, whatever the user chose in it; rejects when it cannot open.
 */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}

import { Share } from 'react-native';

export interface ShareSheet {
  /** Opens the phone's share sheet with one plain-text message; resolves to what the user did. */
  shareMessage(message: string): Promise<string>;
}

const systemShareSheet: ShareSheet = {
  async shareMessage(message) {
    const result = await Share.share({ message });
    return result.action;
  },
};

let current: ShareSheet = systemShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Tests put their own sheet in place; the returned function puts the previous one back. */
export function replaceShareSheet(next: ShareSheet): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

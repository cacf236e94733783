/*
 * Opens the system share sheet through expo-sharing, and throws where there is none so the caller
 * learns nothing was shared.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { ShareFile } from './share.types';

export type { ShareOptions } from './share.types';

export const shareFile: ShareFile = async (fileUri, { mimeType, dialogTitle }) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  await shareAsync(fileUri, { mimeType, dialogTitle });
};

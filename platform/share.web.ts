import type { ShareFile } from './share.types';
import { downloadBlob } from './web/blobs';
import { readFile } from './web/fileStore';

export type { ShareOptions } from './share.types';

function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The browser's share sheet where it takes files; elsewhere (most desktop browsers) the file is
// downloaded under its own name, which is what the user can pass on from there.
export const shareFile: ShareFile = async (fileUri, { mimeType, dialogTitle }) => {
  const blob = await readFile(fileUri);
  const name = fileNameOf(fileUri);
  const file = new File([blob], name, { type: mimeType });
  const shareData: ShareData = { files: [file], title: dialogTitle };
  if (typeof navigator.share === 'function' && navigator.canShare?.(shareData)) {
    try {
      await navigator.share(shareData);
      return;
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure; a refused sheet falls back to the download.
      if (isCancel(error)) return;
    }
  }
  downloadBlob(file, name);
};

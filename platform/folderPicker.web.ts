import type { RequestFolderAccess } from './folderPicker.types';
import { base64ToBlob, downloadBlob } from './web/blobs';

export type { FolderAccess, PickedFolder } from './folderPicker.types';

// In a browser the user's folder for saved files is the downloads folder (or whatever the browser
// asks for at each download); granting the page a whole folder would be a heavier ask for one file.
export const requestFolderAccess: RequestFolderAccess = async () => ({
  granted: true,
  folder: {
    async createFile(fileName, mimeType, base64) {
      downloadBlob(base64ToBlob(base64, mimeType), fileName);
    },
  },
});

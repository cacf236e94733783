import { Directory } from 'expo-file-system';
import type { FolderAccess, RequestFolderAccess } from './folderPicker.types';

export type { FolderAccess, PickedFolder } from './folderPicker.types';

// The storage-access framework's folder picker; it rejects when the user backs out of it.
export const requestFolderAccess: RequestFolderAccess = async (): Promise<FolderAccess> => {
  let directory: Directory;
  try {
    directory = await Directory.pickDirectoryAsync();
  } catch {
    return { granted: false };
  }
  return {
    granted: true,
    folder: {
      async createFile(fileName, mimeType, base64) {
        directory.createFile(fileName, mimeType).write(base64, { encoding: 'base64' });
      },
    },
  };
};

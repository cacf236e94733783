/** A folder the user gave the app access to. */
export interface PickedFolder {
  /** Creates a new file of that name and type in the folder and writes the base64 content into it as bytes. */
  createFile(fileName: string, mimeType: string, base64: string): Promise<void>;
}

export type FolderAccess = { granted: true; folder: PickedFolder } | { granted: false };

/** Lets the user pick a folder to save into; a cancelled picker grants nothing. */
export type RequestFolderAccess = () => Promise<FolderAccess>;

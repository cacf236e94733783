/*
 * Implements the file operations for browsers by passing them to the page's file store, with
 * downloads fetched and written there as blobs. The URIs made here are what the other operations
 * take.
 */
import type { DownloadToFile, FileUriIn, MoveFile, ReadAsBase64 } from './files.types';
import { blobToBase64 } from './web/blobs';
import { fileUriIn, moveFile as moveStoredFile, readFile, writeFile } from './web/fileStore';

// Browsers give no file system: the cache and documents directories live in the page's own storage.

export const cacheFileUri: FileUriIn = (name) => fileUriIn('cache', name);

export const documentFileUri: FileUriIn = (name) => fileUriIn('documents', name);

export const downloadToFile: DownloadToFile = async (url, fileUri) => {
  const response = await fetch(url);
  // fetch resolves even for a 404, so the status is checked before anything is written.
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  await writeFile(fileUri, await response.blob());
};

export const moveFile: MoveFile = (fromUri, toUri) => moveStoredFile(fromUri, toUri);

export const readAsBase64: ReadAsBase64 = async (fileUri) => blobToBase64(await readFile(fileUri));

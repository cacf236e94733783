import { File, Paths } from 'expo-file-system';
import type { DownloadToFile, FileUriIn, MoveFile, ReadAsBase64 } from './files.types';

export const cacheFileUri: FileUriIn = (name) => new File(Paths.cache, name).uri;

export const documentFileUri: FileUriIn = (name) => new File(Paths.document, name).uri;

// The download rejects on an answer that is not a success, so an error page is never kept as a picture.
export const downloadToFile: DownloadToFile = async (url, fileUri) => {
  await File.downloadFileAsync(url, new File(fileUri), { idempotent: true });
};

export const moveFile: MoveFile = async (fromUri, toUri) => {
  await new File(fromUri).move(new File(toUri), { overwrite: true });
};

export const readAsBase64: ReadAsBase64 = (fileUri) => new File(fileUri).base64();

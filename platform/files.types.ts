// The app's own files: a file URI on Android, a key of the browser's file store on the web.

/** The location of a file of that name in the app's cache or documents directory. */
export type FileUriIn = (name: string) => string;

/** Stores the answer at `url` in the file, replacing it; rejects when the answer is not a success. */
export type DownloadToFile = (url: string, fileUri: string) => Promise<void>;

/** Moves a file, replacing whatever file is at the target. */
export type MoveFile = (fromUri: string, toUri: string) => Promise<void>;

/** The file's content as base64 text (empty for an empty file). */
export type ReadAsBase64 = (fileUri: string) => Promise<string>;

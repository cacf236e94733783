export interface ShareOptions {
  mimeType: string;
  /** Title of the share sheet, where the system shows one. */
  dialogTitle?: string;
}

/** Opens the system share sheet for one of the app's files. */
export type ShareFile = (fileUri: string, options: ShareOptions) => Promise<void>;

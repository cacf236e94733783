/** Page margins in the printing service's units (points: 72 to the inch). */
export interface PageMargins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PrintOptions {
  /** Page width in points; US Letter (612) when not given. */
  width?: number;
  /** Page height in points; US Letter (792) when not given. */
  height?: number;
  margins?: PageMargins;
  /** Also give the file's content as base64. */
  base64?: boolean;
}

export interface PrintedPdf {
  /** Where the PDF was written (a file of the app's cache). */
  uri: string;
  /** The PDF's content, when asked for. */
  base64?: string;
}

/** Prints a self-contained HTML page into a PDF file. */
export type PrintToPdf = (html: string, options?: PrintOptions) => Promise<PrintedPdf>;

/*
 * Prints an HTML string to a PDF through expo-print and passes on only the file's address and
 * optional base64.
 */
import { printToFileAsync } from 'expo-print';
import type { PrintToPdf } from './print.types';

export type { PageMargins, PrintOptions, PrintedPdf } from './print.types';

export const printToPdf: PrintToPdf = async (html, options = {}) => {
  const { uri, base64 } = await printToFileAsync({ html, ...options });
  return { uri, base64 };
};

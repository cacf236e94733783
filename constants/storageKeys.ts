// Local storage keys that more than one screen reads or writes.

/** The stored invoice the invoice list hands to the invoice form for editing. */
export const INVOICE_ID_KEY = 'invoiceId';

/** The invoice the form hands to the preview. */
export const FORM_DATA_KEY = 'formData';

/** "true" once the walkthrough of the dashboard and the invoice list has been finished. */
export const HAS_SEEN_TOUR_KEY = 'hasSeenTour';

// Shown in English in every interface language.
export const TERMS_PARAGRAPH =
  'All sales are final under our refund and cancellation policy. An order cancelled within 24 hours ' +
  'of being placed is refunded in full. Once the services have begun, or the products have been ' +
  'delivered, no refund is granted.';

export const TERMS_CARD_COUNT = 8;

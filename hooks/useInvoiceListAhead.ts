// The phone app carries every screen in its bundle and draws each when it is opened.
export function useInvoiceListAhead(_ready: boolean): void {}

export { InvoiceForm as default } from '@/screens/deferredScreens';

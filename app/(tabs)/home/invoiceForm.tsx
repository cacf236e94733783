export { default } from '@/screens/InvoiceForm';

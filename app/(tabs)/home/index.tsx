export { default } from '@/screens/InvoicesPage';

export { InvoicesPage as default } from '@/screens/deferredScreens';

export { default } from '@/screens/TermsAndConditions';

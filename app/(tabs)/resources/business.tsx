export { default } from '@/screens/BusinessForm';

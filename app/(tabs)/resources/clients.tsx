export { default } from '@/screens/ClientForm';

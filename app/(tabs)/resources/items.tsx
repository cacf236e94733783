export { default } from '@/screens/ItemForm';

export { default } from '@/screens/DraftsList';

export { default } from '@/screens/Preview';

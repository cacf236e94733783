export { default } from '@/screens/MoreApps';

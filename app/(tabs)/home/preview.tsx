export { Preview as default } from '@/screens/deferredScreens';

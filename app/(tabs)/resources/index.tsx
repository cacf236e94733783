export { DraftsList as default } from '@/screens/deferredScreens';

import '@/screens/laterScreensPreload';

export { default } from '@/layouts/Layout';

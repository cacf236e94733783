export { default } from '@/layouts/Layout';

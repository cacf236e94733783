export { default } from '@/layouts/TabLayout';
export { API_URL } from '@/constants/config';

export { default } from '@/screens/LandingPage';

export { default } from '@/screens/Slider';

export { default } from '@/screens/SettingScreen';

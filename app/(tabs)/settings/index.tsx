export { SettingScreen as default } from '@/screens/deferredScreens';

export { ReportScreen as default } from '@/screens/deferredScreens';

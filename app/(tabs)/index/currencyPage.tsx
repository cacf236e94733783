export { default } from '@/screens/CurrencyScreen';

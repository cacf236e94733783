export { RootLayout as default } from '@/layouts/TabStacks';

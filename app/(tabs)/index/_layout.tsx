export { IndexLayout as default } from '@/layouts/TabStacks';

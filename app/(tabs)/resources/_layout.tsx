export { ResourcesLayout as default } from '@/layouts/TabStacks';

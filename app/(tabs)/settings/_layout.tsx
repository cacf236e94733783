export { SettingsLayout as default } from '@/layouts/TabStacks';

export { SettingsLayout as default, tabStackSettings as unstable_settings } from '@/layouts/TabStacks';

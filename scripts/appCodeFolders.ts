/** The folders of the app's own code (the backend, the tables and the tools lie beside them). */
export const APP_CODE_FOLDERS = [
  'app',
  'components',
  'constants',
  'context',
  'hooks',
  'layouts',
  'platform',
  'screens',
  'services',
];

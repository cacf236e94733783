// The screens that use the sheet, gesture and calendar libraries. On the web this module is one
// script, fetched when the first of them opens: were each a script of its own, the bundler would
// move the libraries they share into a script that every start loads.
export { default as DraftsList } from './DraftsList';
export { default as InvoiceForm } from './InvoiceForm';
export { default as InvoicesPage } from './InvoicesPage';
export { default as Preview } from './Preview';
export { default as ReportScreen } from './ReportScreen';
export { default as SettingScreen } from './SettingScreen';

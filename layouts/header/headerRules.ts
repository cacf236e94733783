/**
 * Holds the tables and checks from which the tab layout, the header and the form dialog take their
 * sizes, buttons and destinations. Width picks one of three fixed size sets, and the path is
 * looked up in sets of exact paths. Nothing here keeps state or touches the router, so the rules
 * can be tested without drawing a screen.
 */
export interface ResponsiveDimensions {
  headerHeight: number;
  fontSize: number;
  buttonSize: number;
  iconSize: number;
  notificationIconSize: number;
  backIconSize: number;
  paddingHorizontal: number;
  paddingVertical: number;
  modalPadding: number;
}

const narrow: ResponsiveDimensions = {
  headerHeight: 75,
  fontSize: 26,
  buttonSize: 32,
  iconSize: 22,
  notificationIconSize: 20,
  backIconSize: 28,
  paddingHorizontal: 12,
  paddingVertical: 6,
  modalPadding: 16,
};

const medium: ResponsiveDimensions = {
  headerHeight: 80,
  fontSize: 28,
  buttonSize: 34,
  iconSize: 26,
  notificationIconSize: 23,
  backIconSize: 30,
  paddingHorizontal: 14,
  paddingVertical: 4,
  modalPadding: 20,
};

const wide: ResponsiveDimensions = {
  headerHeight: 85,
  fontSize: 30,
  buttonSize: 36,
  iconSize: 30,
  notificationIconSize: 25,
  backIconSize: 30,
  paddingHorizontal: 16,
  paddingVertical: 8,
  modalPadding: 24,
};

/**
 * The limits belong to the wider class: 360 is already medium and 400 already wide. Callers get
 * the shared object itself, so they must not change it.
 */
export function getResponsiveDimensions(windowWidth: number): ResponsiveDimensions {
  if (windowWidth < 360) return narrow;
  if (windowWidth < 400) return medium;
  return wide;
}

/**
 * Members have to equal the whole path; a page nested under one of them needs its own entry.
 */
const firstRunPaths = new Set(['/index/tutorialPage', '/index/languagePage', '/index/currencyPage']);
const createButtonPaths = new Set([
  '/home',
  '/resources',
  '/resources/index',
  '/resources/items',
  '/resources/clients',
  '/resources/business',
]);
const dashboardPaths = new Set(['/', '/index']);
const draftsRootPaths = new Set(['/resources', '/resources/index']);

export const isFirstRunPath = (path: string) => firstRunPaths.has(path);
export const hasCreateButton = (path: string) => createButtonPaths.has(path);
/**
 * Derived from the create-button paths: one added there opens the dialog too, unless it is
 * excluded here as /home is.
 */
export const opensSelectForm = (path: string) => createButtonPaths.has(path) && path !== '/home';
/**
 * True for whatever is not the dashboard, unknown paths and the other tabs' roots included.
 */
export const hasBackChevron = (path: string) => !dashboardPaths.has(path);
export const isDraftsRoot = (path: string) => draftsRootPaths.has(path);

export type TabTitle = 'Dashboard' | 'Invoices' | 'Drafts' | 'Settings';

export interface TabDefinition {
  name: 'index' | 'home' | 'resources' | 'settings';
  title: TabTitle;
  labelKey: 'dashboard' | 'invoices' | 'drafts' | 'settings';
  icon: 'bar-chart' | 'receipt' | 'accessibility' | 'settings-outline';
  /**
   * Compared with the current path when the tab is pressed; a different path sends the user to
   * target.
   */
  comparePath: string;
  target: '/' | '/home' | '/resources' | '/settings';
}

/**
 * The tabs are drawn in this order, and each name must match the route it stands for.
 */
export const tabs: readonly TabDefinition[] = [
  { name: 'index', title: 'Dashboard', labelKey: 'dashboard', icon: 'bar-chart', comparePath: '/index', target: '/' },
  { name: 'home', title: 'Invoices', labelKey: 'invoices', icon: 'receipt', comparePath: '/home', target: '/home' },
  {
    name: 'resources',
    title: 'Drafts',
    labelKey: 'drafts',
    icon: 'accessibility',
    comparePath: '/resources',
    target: '/resources',
  },
  {
    name: 'settings',
    title: 'Settings',
    labelKey: 'settings',
    icon: 'settings-outline',
    comparePath: '/settings',
    target: '/settings',
  },
];

export type FormOption = 'Item' | 'Client' | 'Business';

/**
 * Option names do double duty: lower-cased they are the translation keys of the dialog's rows, and
 * the tab layout finds the path by them, so each should appear once.
 */
export const formOptions: readonly { option: FormOption; path: string }[] = [
  { option: 'Item', path: '/resources/items' },
  { option: 'Client', path: '/resources/clients' },
  { option: 'Business', path: '/resources/business' },
];

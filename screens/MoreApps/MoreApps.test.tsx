/*
 * Renders the app list with three fixed rows in place of the configured ones and checks its cards,
 * icons, logged events and opened links. Only MORE_APPS is replaced in the publisher module, so
 * the last group still runs the real parseMoreApps with its real default rows. Expected names and
 * icon addresses are derived from the mocked rows, in their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { MORE_APPS, parseMoreApps, defaultMoreApps } from '@/constants/publisher';
import { remoteImageUrl } from '@/constants/tables';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import MoreApps from '.';

// Rows of the build's setting; the second name holds blanks, a doubled one among them.
jest.mock('@/constants/publisher', () => ({
  ...jest.requireActual('@/constants/publisher'),
  MORE_APPS: [
    { name: 'Stock', iconImage: 'stock-icon', link: 'https://example.org/stock' },
    { name: 'Time  Sheet Pro', iconImage: 'time-icon', link: 'https://example.org/time' },
    { name: 'Quote Maker', iconImage: 'quote-icon', link: 'https://example.org/quote' },
  ],
}));

function loggedNames(): string[] {
  return getLoggedEvents().map((event) => event.params.screen_name);
}

beforeEach(() => {
  clearLoggedEvents();
  // Removes the spies on Linking and console that the press test leaves behind.
  jest.restoreAllMocks();
});

it('lists the three apps with their icons from the image endpoint', () => {
  render(<MoreApps />, { wrapper: ThemeProviderCustom });
  expect(loggedNames()).toEqual(['More_Apps_Page_Initialize']);
  expect(screen.getAllByRole('link').map((card) => card.props.accessibilityLabel)).toEqual(
    MORE_APPS.map((app) => app.name),
  );
  const icons = screen.UNSAFE_getAllByType(Image).map((icon) => (icon.props.source as { uri: string }).uri);
  expect(icons).toEqual(MORE_APPS.map((app) => remoteImageUrl(app.iconImage)));
});

it('a press logs the name with its blanks and "_Clicked", then opens the store page', () => {
  // The opening is made to fail, so the test also shows that the log entry and the call do not
  // depend on its success.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<MoreApps />, { wrapper: ThemeProviderCustom });
  const app = MORE_APPS[1];
  fireEvent.press(screen.getByRole('link', { name: app.name }));
  // Both blanks between "Time" and "Sheet" must survive: the event name is the app's name
  // unchanged plus the suffix.
  expect(loggedNames()).toEqual(['More_Apps_Page_Initialize', 'Time  Sheet Pro_Clicked']);
  expect(openURL).toHaveBeenCalledWith('https://example.org/time');
});

describe('the rows setting', () => {
  const row = { name: 'Stock Book', iconImage: 'stock-icon', link: 'https://example.org/stock' };
  // Text that is missing, unreadable, empty or has an incomplete row falls back to the whole
  // default list; only a well-formed list replaces it.
  it.each([
    ['unset', undefined, defaultMoreApps],
    ['not JSON', 'apps', defaultMoreApps],
    ['an empty list', '[]', defaultMoreApps],
    ['a row without a link', JSON.stringify([{ name: 'x', iconImage: 'y' }]), defaultMoreApps],
    ['a list of rows', JSON.stringify([row]), [row]],
  ])('%s', (_case, text, expected) => {
    expect(parseMoreApps(text)).toEqual(expected);
  });
});

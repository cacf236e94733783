/*
 * Renders the terms screen inside the real theme provider and checks its cards, their text and the
 * logged opening event.
 */
import { render, screen } from '@testing-library/react-native';
import { i18n, ThemeProviderCustom } from '@/context/ThemeContext';
import { getLoggedEvents } from '@/platform/analytics';
import TermAndCondition from '.';
import { TERMS_PARAGRAPH } from './termsText';

afterEach(() => {
  i18n.locale = 'en';
});

it('shows the English paragraph on eight cards whatever the interface language', () => {
  // Any locale but 'en' would do: it shows that the paragraph does not follow the language.
  i18n.locale = 'ja';
  render(<TermAndCondition />, { wrapper: ThemeProviderCustom });
  expect(screen.getAllByTestId('terms-card')).toHaveLength(8);
  expect(screen.getAllByText(TERMS_PARAGRAPH)).toHaveLength(8);
  // Other events may be logged too; only this one must be among them.
  expect(getLoggedEvents().map((event) => event.params.screen_name)).toContain('Terms_And_Condition_Intialize');
});

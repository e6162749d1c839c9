/*
 * Checks that the relative time in a related post follows a change of language while the box stays
 * mounted. The post is rendered once in English, then the shared i18n instance is switched, and
 * English is put back after each test so that the next one starts from it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/language/i18n';
import { mapInsight } from '@/services/research';

import { RelatedPost } from '../card/RelatedPost';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

afterEach(() => act(() => i18n.changeLanguage('en')));

// The box as the insights list draws it: with the app's own translation instance, which a change of
// language in the settings switches.
function showPublishedMinutesAgo(minutes: number) {
  // The extra 5 seconds keep the age off the edge of a minute: 21 gives 21 min 5 s, which still
  // reads as 21 a moment later.
  const published = new Date(Date.now() - minutes * 60_000 - 5_000).toISOString();
  const insight = mapInsight({
    id: 'ins-1',
    dateUtc: published,
    contentType: 'editorial',
    content: { Title: 'Insight', RelatedPostContent: { PostId: 'p-1', Title: 'The article', ContentType: 'News', PublicationDateUtc: published } },
  });
  render(<RelatedPost item={insight.relatedPostContent!} />);
}

test.each([
  ['de', ' | vor 21 Minuten'],
  ['es', ' | hace 21 minutos'],
  ['ru', ' | 21 минут назад'],
])('after a change to %s the relative time reads %p at once', async (language, text) => {
  showPublishedMinutesAgo(21);
  expect(screen.getByText(' | 21 minutes ago')).toBeTruthy();
  await act(() => i18n.changeLanguage(language));
  expect(screen.getByText(text)).toBeTruthy();
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsService } from '@/core/analytics';
import { useLanguageStore } from '@/core/language';
import { navigationRef } from '@/navigation';
import { TestProviders } from '@/navigation/testing/renderWithNavigation';
import { sharePlatform } from '@/platform/share';
import { fetchPostDetail } from '@/services/posts/fetchers';
import type { Post } from '@/services/posts';

import { PostDetailScreen } from '../PostDetailScreen';
import { deferred } from '../../../../../test/deferred';

jest.mock('@/services/posts/fetchers', () => ({ fetchPostDetail: jest.fn() }));
jest.mock('@/core/analytics', () => ({ analyticsService: { sendPostViewedEvent: jest.fn() } }));
jest.mock('@/platform/share', () => ({ sharePlatform: { share: jest.fn() } }));

const POST: Post = {
  id: 400001,
  title: 'EUR/USD climbs as inflation data looms',
  authorName: 'Valeria Bednarik',
  companyName: 'Kestrova',
  publicationDate: '2026-01-05T03:07:00Z',
  imageUrl: 'https://img.example/post_Medium.svg',
  htmlBody: '<p>Body text</p><script>alert(1)</script>',
  tags: ['EURUSD', 'Inflation'],
  url: 'https://site.example/en/eur-usd-climbs-400001',
};

const CARD = {
  id: 400001,
  title: 'Card title',
  imageUrl: 'https://img.example/post_Small.svg',
  authorName: 'Card Author',
};

const Tab = createBottomTabNavigator();
const Other = () => <Text>Other screen</Text>;

function renderScreen(params: Record<string, unknown>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <TestProviders>
        <Tab.Navigator>
          <Tab.Screen name="routes.hidden.post_detail" component={PostDetailScreen} initialParams={params} />
          <Tab.Screen name="other" component={Other} />
        </Tab.Navigator>
      </TestProviders>
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  jest.mocked(fetchPostDetail).mockReset();
  jest.mocked(analyticsService.sendPostViewedEvent).mockClear();
  jest.mocked(sharePlatform.share).mockReset();
  useLanguageStore.setState({ language: 'es' });
});

describe('PostDetailScreen', () => {
  test("shows the card's data at once, then the loaded article", async () => {
    const answer = deferred<Post>();
    jest.mocked(fetchPostDetail).mockReturnValue(answer.promise);
    renderScreen(CARD);

    expect(screen.getByTestId('post-title')).toHaveTextContent('Card title');
    expect(screen.getByTestId('post-author')).toHaveTextContent('Card Author');
    expect(screen.getByTestId('post-backdrop-image').props.source).toEqual({ uri: 'https://img.example/post_Medium.svg' });
    expect(screen.getByTestId('post-skeleton')).toBeTruthy();
    expect(screen.getByTestId('HeaderMenuTitle')).toHaveTextContent('Card title');
    // the interface language when the opener names none
    expect(fetchPostDetail).toHaveBeenCalledWith({ cultureName: 'es', id: 400001 });
    expect(analyticsService.sendPostViewedEvent).not.toHaveBeenCalled();

    await act(async () => answer.resolve(POST));

    await waitFor(() => expect(screen.getByTestId('post-title')).toHaveTextContent(POST.title!));
    expect(screen.getByTestId('post-date')).toHaveTextContent('05/01/2026 03:07 GMT');
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getAllByTestId('post-tag').map((tag) => tag.props.children)).toEqual(['EURUSD', 'Inflation']);
    expect(screen.getByTestId('HeaderMenuTitle')).toHaveTextContent(POST.title!);
    expect(screen.queryByTestId('post-skeleton')).toBeNull();
  });

  test('an article that failed is asked for again when shown again', async () => {
    // The tab switches animate on timers: a fake clock run inside act keeps their updates in it.
    jest.useFakeTimers();
    try {
      jest.mocked(fetchPostDetail).mockRejectedValueOnce(new Error('Request failed with status code 500'));
      jest.mocked(fetchPostDetail).mockResolvedValueOnce(POST);
      renderScreen(CARD);
      await waitFor(() => expect(fetchPostDetail).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.getByTestId('post-content')).toBeTruthy());
      await act(async () => {
        navigationRef.navigate('other' as never);
        await jest.runOnlyPendingTimersAsync();
      });
      await act(async () => {
        navigationRef.navigate('routes.hidden.post_detail' as never);
        await jest.runOnlyPendingTimersAsync();
      });
      await waitFor(() => expect(fetchPostDetail).toHaveBeenCalledTimes(2));
      expect(await screen.findByText('Body text')).toBeTruthy();
      await act(() => jest.runOnlyPendingTimersAsync());
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed fetch keeps what the card passed, with no date, body or tags', async () => {
    jest.mocked(fetchPostDetail).mockRejectedValue(new Error('Request failed with status code 500'));
    renderScreen(CARD);
    await waitFor(() => expect(screen.getByTestId('post-content')).toBeTruthy());
    expect(screen.getByTestId('post-title')).toHaveTextContent('Card title');
    expect(screen.getByTestId('post-author')).toHaveTextContent('Card Author');
    expect(screen.getByTestId('HeaderMenuTitle')).toHaveTextContent('Card title');
    expect(screen.getByTestId('post-date')).toHaveTextContent('');
    expect(screen.queryByTestId('post-tags')).toBeNull();
    // no address: the share button does nothing
    fireEvent.press(screen.getByTestId('ButtonIconPostActions'));
    expect(sharePlatform.share).not.toHaveBeenCalled();
    expect(analyticsService.sendPostViewedEvent).not.toHaveBeenCalled();
  });

  test('opened with an id alone: the route label as title and a grey backdrop, in the named language', async () => {
    jest.mocked(fetchPostDetail).mockReturnValue(new Promise(() => undefined));
    renderScreen({ id: 'a/b?c', cultureName: 'en' });
    expect(screen.getByTestId('HeaderMenuTitle')).toHaveTextContent('Post detail');
    expect(screen.getByTestId('post-backdrop-empty')).toBeTruthy();
    expect(fetchPostDetail).toHaveBeenCalledWith({ cultureName: 'en', id: 'a/b?c' });
  });

  test('sends post_screen_view with the article on each focus', async () => {
    jest.mocked(fetchPostDetail).mockResolvedValue({ ...POST, companyName: undefined, url: undefined, tags: undefined });
    renderScreen(CARD);
    const expected = {
      postId: 400001,
      title: POST.title,
      authorName: POST.authorName,
      companyName: '',
      url: '',
      tags: [],
    };
    await waitFor(() => expect(analyticsService.sendPostViewedEvent).toHaveBeenCalledTimes(1));
    expect(analyticsService.sendPostViewedEvent).toHaveBeenCalledWith(expected);

    act(() => navigationRef.navigate('other' as never));
    await screen.findByText('Other screen');
    act(() => navigationRef.navigate('routes.hidden.post_detail' as never));
    await waitFor(() => expect(analyticsService.sendPostViewedEvent).toHaveBeenCalledTimes(2));
    expect(analyticsService.sendPostViewedEvent).toHaveBeenLastCalledWith(expected);
  });

  test('share offers the address with the message; a failure shows "Sharing Failed"', async () => {
    jest.mocked(fetchPostDetail).mockResolvedValue(POST);
    jest.mocked(sharePlatform.share).mockResolvedValueOnce({ action: 'sharedAction' });
    renderScreen(CARD);
    const button = await screen.findByTestId('ButtonIconPostActions');
    await act(async () => fireEvent.press(button));
    expect(sharePlatform.share).toHaveBeenCalledWith({
      url: POST.url,
      title: POST.title,
      message: `Check out this post: ${POST.url}`,
    });

    const { useDialogStore } = jest.requireActual<typeof import('@/platform/alert')>('@/platform/alert');
    jest.mocked(sharePlatform.share).mockRejectedValueOnce(new Error('No share target'));
    await act(async () => fireEvent.press(button));
    expect(JSON.stringify(useDialogStore.getState())).toContain('Sharing Failed');
    expect(JSON.stringify(useDialogStore.getState())).toContain('No share target');
  });
});

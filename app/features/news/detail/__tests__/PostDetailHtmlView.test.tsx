import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openBrowserAsync } from '@/platform/browser';

import { PostDetailHtmlView } from '../PostDetailHtmlView';

jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser/safeUrl'),
  openBrowserAsync: jest.fn().mockResolvedValue(true),
}));

const ARTICLE = 'https://www.kestrova.example/en/news/post-1';

const body = [
  '<p>Intro</p>',
  '<div id="ad_div_id_1"><script>googletag.display("x")</script></div>',
  '<div id="ad_div_id_2">second ad</div>',
  '<table class="other kvo-major-currency-prices-currency-prices-table"><tr><td class="light-green">1.1000</td></tr></table>',
  '<table><tr><td>plain</td></tr></table>',
  '<label>Amount</label><input value="hidden-input"/>',
  '<p><a href="https://example.com/a">web link</a> <a href="javascript:alert(1)">js link</a>',
  ' <a href="/en/markets">relative link</a> <a href="intent://x#Intent;end">intent link</a></p>',
  '<script>document.title="pwned"</script><style>p{color:red}</style>',
  '<img src="x" onerror="alert(1)"/>',
].join('');

describe('PostDetailHtmlView', () => {
  beforeEach(() => {
    jest.mocked(openBrowserAsync).mockClear();
    // the test runner's image loader does not answer size requests
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    }) as typeof Image.getSize);
  });

  test('renders the body with one 300x250 slot, a sideways currency table and no script or style text', () => {
    render(<PostDetailHtmlView html={body} baseUrl={ARTICLE} />);
    expect(screen.getByText('Intro')).toBeTruthy();
    expect(screen.getAllByTestId('ads-slot')).toHaveLength(1);
    expect(screen.getByText('300x250')).toBeTruthy();
    // the second placeholder stays ordinary HTML
    expect(screen.getByText('second ad')).toBeTruthy();
    expect(screen.getAllByTestId('post-table-scroll')).toHaveLength(1);
    expect(screen.getByText('1.1000')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.queryByText(/googletag|pwned|color:red|alert/)).toBeNull();
  });

  test.each([
    ['web link', 'https://example.com/a'],
    ['relative link', 'https://www.kestrova.example/en/markets'],
  ])('a press on the %s opens %s in the in-app browser', (label, expected) => {
    render(<PostDetailHtmlView html={body} baseUrl={ARTICLE} />);
    fireEvent.press(screen.getByText(label));
    expect(openBrowserAsync).toHaveBeenCalledWith(expected);
  });

  test.each([['js link'], ['intent link']])('a press on the %s does nothing', (label) => {
    render(<PostDetailHtmlView html={body} baseUrl={ARTICLE} />);
    fireEvent.press(screen.getByText(label));
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('empty HTML renders an empty view', () => {
    render(<PostDetailHtmlView html="" />);
    expect(screen.getByTestId('post-html')).toBeTruthy();
    expect(screen.queryByTestId('ads-slot')).toBeNull();
  });
});

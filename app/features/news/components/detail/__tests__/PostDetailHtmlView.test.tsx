import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openBrowserAsync } from '@/platform/browser';
import { preloadHtmlEngine } from '@/ui/html';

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
  // the renderer is loaded on demand: here it is in place before the first render
  beforeAll(() => preloadHtmlEngine());

  beforeEach(() => {
    jest.mocked(openBrowserAsync).mockClear();
    // the test runner has no image loader: size requests stay unanswered and
    // pictures in their loading state, with no update after the test
    jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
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

  test.each([[1000], [10_000]])('%d nested blocks render their text within the depth the renderer can walk', (depth) => {
    render(<PostDetailHtmlView html={`${'<div>'.repeat(depth)}deep text${'</div>'.repeat(depth)}`} />);
    expect(screen.getByText('deep text')).toBeTruthy();
  });

  test('only web or page-relative pictures are drawn', () => {
    const pictures = [
      '<img src="https://cdn.example/a.png" alt="web picture"/>',
      '<img src="photo.png" alt="relative picture"/>',
      '<img src="javascript:alert(1)" alt="script picture"/>',
      '<img src="data:image/png;base64,AAAA" alt="data picture"/>',
      '<img src=" &#106;avascript:alert(1)" alt="encoded picture"/>',
    ].join('');
    render(<PostDetailHtmlView html={pictures} baseUrl={ARTICLE} />);
    const drawn = screen.getAllByTestId('img').map((picture) => picture.props.accessibilityLabel);
    expect(drawn).toEqual(['web picture', 'relative picture']);
  });

  test.each([
    ['an entity-encoded script link', '<a href="&#106;avascript:alert(1)">encoded link</a>', 'encoded link'],
    ['a script link with a tab', '<a href="java	script:alert(1)">tab link</a>', 'tab link'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">data link</a>', 'data link'],
    ['a link in capitals and entities', '<A HREF="&#x6A;AVASCRIPT&colon;alert(1)">capitals link</A>', 'capitals link'],
  ])('a press on %s does nothing', (_label, html, text) => {
    render(<PostDetailHtmlView html={html} baseUrl={ARTICLE} />);
    fireEvent.press(screen.getByText(text));
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('empty HTML renders an empty view', () => {
    render(<PostDetailHtmlView html="" />);
    expect(screen.getByTestId('post-html')).toBeTruthy();
    expect(screen.queryByTestId('ads-slot')).toBeNull();
  });
});

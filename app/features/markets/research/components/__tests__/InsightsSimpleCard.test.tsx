/*
 * Renders single insight cards from raw server-style items, which go through the real mapping
 * before they reach the card. The tests cover the header and footer, the collapsed and expanded
 * description, pictures, and the boxes for a related signal, event or article. Navigation and the
 * browser opener are mocks, so presses are judged by what those two receive. The address checks
 * and the HTML rendering stay real, because the link and picture tests depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openBrowserAsync } from '@/platform/browser';
import { mapInsight, type InsightAnswerItem } from '@/services/research';
import { loadFlagIcons } from '@/ui/flags';

import { InsightsSimpleCard } from '../card/InsightsSimpleCard';
import { newTestQueryClient, ResearchProviders } from '../../testing/testProviders';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The factory reads it inside a function, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Only the opener is replaced. The address checks come from the real module, so a refused link is
// refused by the code under test and not by the mock.
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser/safeUrl'),
  openBrowserAsync: jest.fn().mockResolvedValue(true),
}));

/**
 * One client serves the whole run, as the cards get their insight through props.
 */
const client = newTestQueryClient();
// so are the flag drawings
beforeAll(() => loadFlagIcons());
afterAll(() => client.clear());

beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(openBrowserAsync).mockClear();
  // Picture sizes never arrive, which keeps late updates out of the tests.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given content is spread last, so a test can override a default such as Market or Category,
 * or set it to null.
 */
const item = (content: Record<string, unknown>, id = 'ins-1'): InsightAnswerItem => ({
  id,
  dateUtc: '2026-03-05T09:30:00Z',
  contentType: 'editorial',
  content: { Title: 'Dollar keeps its bid', Category: 'analysis', Market: 1, ...content },
});

const show = (content: Record<string, unknown>) =>
  render(
    <ResearchProviders client={client}>
      <InsightsSimpleCard item={mapInsight(item(content))} />
    </ResearchProviders>,
  );

/**
 * The second paragraph holds only a blank and does not count as a part. The preview is therefore A
 * and B, and C waits for the expansion.
 */
const PARTS = '<p>Part A</p><p> </p><blockquote>Part B</blockquote><p>Part C</p>';

describe('header and footer', () => {
  test('with an author: name and company, market and category, tags and the GMT time', () => {
    show({ Author: { Name: 'Ana Torres', Company: 'Kestrova Research', ImageUrl: 'https://img.example/a.png' }, Tags: [{ Name: 'EURUSD' }, { Name: 'Gold' }] });
    expect(screen.getByText('Ana Torres | Kestrova Research')).toBeTruthy();
    expect(screen.getByText('Forex -')).toBeTruthy();
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(screen.getByTestId('category-icon-analysis')).toBeTruthy();
    expect(screen.getByText('#EURUSD')).toBeTruthy();
    expect(screen.getByText('#Gold')).toBeTruthy();
    // 09:30Z is shown as 09:30, with no shift to the time zone of the machine running the test.
    expect(screen.getByText('Mar 5, 09:30 GMT')).toBeTruthy();
    expect(screen.getByTestId('insight-avatar')).toBeTruthy();
  });

  test('without an author: the title heads the card over an empty picture circle; unknown market and category show nothing', () => {
    show({ Author: null, Market: 5, Category: 'other' });
    // Once in the header, where the author's name would stand, and once above the content.
    expect(screen.getAllByText('Dollar keeps its bid')).toHaveLength(2);
    expect(screen.queryByTestId('insight-avatar')).toBeNull();
    // With a known market the label reads "Forex -"; this pattern would catch any label that still
    // ended in the dash.
    expect(screen.queryByText(/ -$/)).toBeNull();
    expect(screen.queryByTestId(/^category-icon-/)).toBeNull();
  });
});

describe('content', () => {
  test('previews the first two filled parts; "Read More" shows all of them and goes', () => {
    show({ Description: PARTS });
    expect(screen.getByText('Part A')).toBeTruthy();
    expect(screen.getByText('Part B')).toBeTruthy();
    expect(screen.queryByText('Part C')).toBeNull();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Part C')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });

  test('a description that starts with a list still offers "Read More", so its later lines can be read', () => {
    show({ Description: '<ul><li>Dollar firm</li></ul><p>Short notes.</p><p>Hidden until expanded.</p>' });
    expect(screen.queryByText('Hidden until expanded.')).toBeNull();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Hidden until expanded.')).toBeTruthy();
  });

  test('collapsed text blocks are held to three lines', () => {
    show({ Description: PARTS });
    // Read from the text node's props, since the test renderer does not cut lines. After
    // expanding, the prop must be gone and not merely larger.
    expect(screen.getByText('Part A').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Part A').props.numberOfLines).toBeUndefined();
  });

  test('scripts, handlers and embedded documents never reach the view; only web links open', () => {
    show({
      Description:
        '<p>Safe <a href="https://example.com/x">web link</a> <a href="javascript:alert(1)">js link</a> <a href="intent://x#Intent;end">intent link</a></p>' +
        '<p><script>steal()</script><iframe src="https://evil.example"></iframe><img src="x" onerror="steal()"/>tail</p>',
    });
    // Expanding first puts the whole description on screen, so the search for script text below
    // also covers what the preview could have left out.
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.queryByText(/steal/)).toBeNull();
    // Both refused links are pressed before the web link. The opener has no earlier call at that
    // point, so the negative check speaks for these two presses alone.
    fireEvent.press(screen.getByText('js link'));
    fireEvent.press(screen.getByText('intent link'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('web link'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/x');
  });
});

describe('image', () => {
  test('a web picture shows and opens in the in-app browser', () => {
    show({ ImageUrl: 'https://img.example/ins-1.png' });
    fireEvent.press(screen.getByTestId('insight-image'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://img.example/ins-1.png');
  });

  test.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:image/png;base64,AAAA'], ['//img.example/x.png'], [null]])(
    'a picture at %j is not loaded',
    (url) => {
      // The same address goes to the picture and the avatar. The author is given, so a missing
      // avatar is due to the address and not to a missing author.
      show({ ImageUrl: url, Author: { Name: 'A', Company: 'B', ImageUrl: url } });
      expect(screen.queryByTestId('insight-image')).toBeNull();
      expect(screen.queryByTestId('insight-avatar')).toBeNull();
    },
  );
});

describe('related boxes', () => {
  const SIGNAL = {
    Asset: 'EURUSD',
    CloseUtc: null,
    EntryPrice: 1.0832,
    OpenUtc: '2026-12-17T23:30:00Z',
    PositionMaintenanceId: 'KVO-5100',
    SideType: 'Buy',
    StopLoss: 0,
    StrategyFancyName: 'Momentum Pro',
    StrategyFancyType: 'Intraday',
    TakeProfit: 1.0905,
  };

  test('a signal: strategy, pair name, side, opening in GMT, figures with "-" for a zero stop, type and id; open ones are Active', () => {
    show({ RelatedSignalContent: SIGNAL });
    expect(screen.getByText('Momentum Pro')).toBeTruthy();
    expect(screen.getByText('EUR/USD')).toBeTruthy();
    expect(screen.getByTestId('trade-side-buy')).toBeTruthy();
    // 23:30Z becomes 11:30 PM on the same date; a conversion to local time could move both the
    // hour and the day.
    expect(screen.getByText('Open 11:30 PM 12/17')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('1.0832')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the stop of 0 is the only
    // figure shown as a dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Type: Intraday')).toBeTruthy();
    expect(screen.getByText('ID: KVO-5100')).toBeTruthy();
  });

  test('a closed signal is not Active; SELL shows its chip', () => {
    // SHORT is drawn with the same chip as a sell, and a filled closing time alone takes the
    // Active mark away.
    show({ RelatedSignalContent: { ...SIGNAL, CloseUtc: '2026-12-18T10:00:00Z', SideType: 'SHORT' } });
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.getByTestId('trade-side-sell')).toBeTruthy();
  });

  // A Consensus of 0 counts as no figure, so the first row leaves nothing to show and the values
  // line is dropped. In the second row 1.5 keeps the line, and the two missing figures become
  // dashes.
  test.each([
    [{ Actual: null, Previous: '', Consensus: 0 }, undefined],
    [{ Actual: null, Previous: null, Consensus: 1.5 }, ['-', '-', '1.5']],
  ])('an event with %j', (figures, cells) => {
    show({ RelatedCalendarContent: { Name: 'CPI', CountryCode: 'US', Volatility: 'HIGH', Source: 'BLS', Description: 'CPI of US.', DateUtc: '2026-03-05T13:30:00Z', ...figures } });
    expect(screen.getByText('CPI')).toBeTruthy();
    expect(screen.getByText('Mar 5, 13:30 GMT')).toBeTruthy();
    expect(screen.getByTestId('impact-HIGH')).toBeTruthy();
    expect(screen.getByTestId('related-calendar-flag')).toBeTruthy();
    if (cells) {
      expect(screen.getByTestId('related-calendar-values')).toBeTruthy();
      // The anchored pattern picks only whole cells, and the matches come in drawing order:
      // Actual, Previous, Consensus.
      expect(screen.getAllByText(/^(-|1\.5)$/).map((node) => node.props.children)).toEqual(cells);
    } else {
      expect(screen.queryByTestId('related-calendar-values')).toBeNull();
    }
  });

  test('an article opens the article screen in English with what the box holds', () => {
    show({
      RelatedPostContent: {
        PostId: 'gone-4711',
        Title: 'The related article',
        AuthorName: 'Ben Walker',
        ImageUrl: 'https://img.example/post.png',
        ContentType: 'News',
        Summary: 'A summary.',
        PublicationDateUtc: '2026-03-05T09:30:00Z',
      },
    });
    expect(screen.getByText('By Ben Walker')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-post'));
    // The id, title, picture and author travel along, while the summary, type and date of the box
    // do not. An extra field with a value would fail this comparison.
    expect(mockNavigate).toHaveBeenCalledWith('routes.hidden.post_detail', {
      id: 'gone-4711',
      title: 'The related article',
      imageUrl: 'https://img.example/post.png',
      authorName: 'Ben Walker',
      cultureName: 'en',
    });
  });

  test('an article without an id opens nothing', () => {
    // The box is still drawn and can be pressed; only the navigation is held back.
    show({ RelatedPostContent: { Title: 'No id' } });
    fireEvent.press(screen.getByTestId('related-post'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

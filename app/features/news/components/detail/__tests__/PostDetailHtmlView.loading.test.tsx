import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PostDetailHtmlView } from '../PostDetailHtmlView';

// Nothing here loads the HTML engine ahead, as on a first visit to an article.
test('the article placeholder shows until the renderer is there, then the body with its ad slot replaces it', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
  render(<PostDetailHtmlView html={'<p>Intro</p><div id="ad_div_id_1">ad</div><p>Outro</p>'} />);

  expect(screen.getByTestId('post-html')).toBeTruthy();
  expect(screen.getByTestId('post-skeleton')).toBeTruthy();
  expect(screen.queryByText('Intro')).toBeNull();

  expect(await screen.findByText('Intro')).toBeTruthy();
  expect(screen.getByText('Outro')).toBeTruthy();
  expect(screen.getAllByTestId('ads-slot')).toHaveLength(1);
  expect(screen.queryByTestId('post-skeleton')).toBeNull();
});

/*
 * Checks the style table for post bodies, which depends only on the colour scheme. A scheme that
 * is neither "light" nor "dark" is expected to get the dark colours, and link, body cell and class
 * colours must not vary.
 */
import { postDetailStyles } from '..';

describe('postDetailStyles', () => {
  it.each([
    ['light', '#000000', '#718096', '#a0aeC0'],
    ['dark', '#ffffff', '#e2e8f0', '#ffffff'],
    ['anything else', '#ffffff', '#e2e8f0', '#ffffff'],
  ])('%s scheme: body, header cell and caption colours', (scheme, body, th, caption) => {
    const styles = postDetailStyles(scheme);
    expect(styles.body.color).toBe(body);
    expect(styles.th.color).toBe(th);
    expect(styles.caption.color).toBe(caption);
  });

  it('links, body cells and class colours are the same in both schemes', () => {
    const light = postDetailStyles('light');
    const dark = postDetailStyles('dark');
    for (const key of ['a', 'td', 'light-green', 'dark-green', 'gray', 'light-red', 'strong-red'] as const) {
      expect(dark[key]).toEqual(light[key]);
    }
    expect(light.a).toEqual({ color: '#e4871b', textDecorationLine: 'none', fontWeight: 'bold' });
    expect(light.td.color).toBe('#1a202c');
    expect(light['strong-red']).toEqual({ backgroundColor: '#ff8080' });
  });

  it('header cells are body cells with another colour', () => {
    const { td, th } = postDetailStyles('dark');
    // With the colour evened out the two must be equal, so a property changed in only one of them
    // fails here.
    expect({ ...th, color: td.color }).toEqual(td);
  });

  it('every call gives a new table', () => {
    const first = postDetailStyles('light');
    // Changes a returned table on purpose: a shared one would carry the red into the next call.
    first.body.color = 'red';
    expect(postDetailStyles('light').body.color).toBe('#000000');
  });
});

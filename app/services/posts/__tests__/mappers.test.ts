import { getPostTypeName, mapAlgoliaPost, mapPost, mapSignalRPostToPostCardData } from '..';
import hits from '../testing/fixtures/algoliaHits.json';
import answer from '../testing/fixtures/postAnswer.json';
import sparse from '../testing/fixtures/postAnswerSparse.json';
import pushed from '../testing/fixtures/pushedPosts.json';

describe('mapPost', () => {
  test('copies every field unchanged', () => {
    expect(mapPost(answer)).toEqual({
      id: 123,
      title: '  EUR/USD climbs ',
      summary: 'The euro rises.',
      authorName: 'Ana Ruiz',
      companyName: 'Kestrova',
      publicationDate: '2026-03-01T10:30:00',
      imageUrl: 'https://img.test/p_Medium.jpg',
      imageTitle: 'Chart',
      htmlBody: '<p>Body</p>',
      tags: ['EUR/USD', 'Equities'],
      url: 'https://www.kestrova.com/news/123',
    });
  });

  test('missing members leave their fields absent, and nothing throws', () => {
    const post = mapPost(sparse);
    expect(post).toEqual({ id: 7, title: 'Bare', companyName: 'Kestrova' });
    expect(post).not.toHaveProperty('authorName');
    expect(post).not.toHaveProperty('tags');
  });

  test.each([null, undefined])('an empty answer (%s) gives none', (empty) => {
    expect(mapPost(empty)).toBeUndefined();
  });
});

describe('mapAlgoliaPost', () => {
  test('maps a full hit and raises only the first picture size', () => {
    expect(mapAlgoliaPost(hits[0])).toEqual({
      id: 501,
      highlightResult: { Title: { value: '<em>Gold</em> slips', matchLevel: 'full' } },
      title: 'Gold slips',
      category: 'News',
      publicationTime: 1767225600,
      imageUrl: 'https://img.test/a_Small_XtraSmall.jpg',
      fullUrl: 'https://www.kestrova.com/news/501',
      authorName: 'Li Wei',
      companyName: 'Kestrova',
      authorImageUrl: 'https://img.test/li.jpg',
      tags: ['Gold'],
    });
  });

  test.each([
    [1, undefined],
    [2, 'https://img.test/b.jpg'],
  ])('hit %i: picture %s; no tags gives a row without tags', (index, imageUrl) => {
    const row = mapAlgoliaPost(hits[index]);
    expect(row?.imageUrl).toBe(imageUrl);
    expect(row?.tags).toBeUndefined();
  });

  test('no hit gives none', () => {
    expect(mapAlgoliaPost(undefined)).toBeUndefined();
  });
});

describe('mapSignalRPostToPostCardData', () => {
  test('maps a pushed crypto article', () => {
    expect(mapSignalRPostToPostCardData(pushed[0])).toEqual({
      id: 900,
      title: 'Breaking',
      category: 'Crypto',
      publicationTime: 1767225610,
      imageUrl: 'https://img.test/c_Small.jpg',
      fullUrl: 'https://www.kestrova.com/crypto/900',
      authorName: 'Sam',
      companyName: 'Kestrova',
      authorImageUrl: '',
      tags: [],
    });
  });

  test('type 3 has no category; a date without zone is read as UTC', () => {
    expect(mapSignalRPostToPostCardData(pushed[1])).toMatchObject({ category: '', publicationTime: 1767225600, tags: [] });
  });

  test.each([[pushed[2]], [null]])('no picture or no message gives none', (message) => {
    expect(mapSignalRPostToPostCardData(message)).toBeUndefined();
  });
});

test.each([
  [1, 'News'],
  [2, 'Analysis'],
  [7, 'Crypto'],
  [3, ''],
])('getPostTypeName(%i) is %j', (type, name) => {
  expect(getPostTypeName(type)).toBe(name);
});

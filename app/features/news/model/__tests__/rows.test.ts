import type { AlgoliaPostHit } from '@/services/posts';

import { buildPostRows, isAdRow, rowKey } from '../rows';

const hit = (n: number): AlgoliaPostHit => ({
  BusinessId: n,
  Title: `Title ${n}`,
  PublicationTime: 1_700_000_000,
  ImageUrl: `https://img.test/${n}_XtraSmall.jpg`,
  AuthorName: 'Ann',
});
const hits = (count: number) => Array.from({ length: count }, (_, index) => hit(index + 1));
const keys = (list: (AlgoliaPostHit | null)[]) => buildPostRows(list).map(rowKey);

describe('buildPostRows', () => {
  test('fifteen hits give sixteen rows with the ad between the fifth and the sixth card', () => {
    const rows = buildPostRows(hits(15));
    expect(rows).toHaveLength(16);
    expect(rows.findIndex(isAdRow)).toBe(5);
    expect(rowKey(rows[4]!)).toBe('5');
    expect(rowKey(rows[6]!)).toBe('6');
  });

  test('later pages add cards only', () => {
    const rows = buildPostRows(hits(30));
    expect(rows).toHaveLength(31);
    expect(rows.filter(isAdRow)).toHaveLength(1);
  });

  test.each([
    ['five hits', hits(5), ['1', '2', '3', '4', '5']],
    ['a sixth hit that cannot be mapped', [...hits(5), null, hit(7)], ['1', '2', '3', '4', '5', '7']],
    ['an unmappable earlier hit keeps the ad on the sixth position', [null, ...hits(6).slice(1)], ['2', '3', '4', '5', 'ad', '6']],
  ])('%s', (_name, list, expected) => {
    expect(keys(list)).toEqual(expected);
  });
});

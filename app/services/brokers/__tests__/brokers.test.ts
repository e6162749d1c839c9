import { apiClient } from '@/services/api';
import { setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';

import { brokerItemRandomCompareWithoutPriority, fetchBrokers, mapBrokers, MalformedBrokersAnswerError, mergeSort, type Broker } from '..';
import answer from '../testing/fixtures/brokers.json';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const broker = (name: string): Broker => ({ name, imageUrl: '', url: '', liveAccountUrl: '' });

describe('brokerItemRandomCompareWithoutPriority', () => {
  const a = broker('A');
  const b = broker('B');
  test.each([
    ['the same record', a, a, 0.1, 0],
    ['two absent', null, undefined, 0.1, 0],
    ['absent first', null, a, 0.1, 1],
    ['absent second', a, null, 0.1, -1],
    ['equal names', a, broker('A'), 0.1, 0],
    ['a draw below one half', a, b, 0.49, -1],
    ['a draw of one half', a, b, 0.5, 1],
  ])('%s', (_case, left, right, draw, expected) => {
    expect(brokerItemRandomCompareWithoutPriority(left, right, () => draw)).toBe(expected);
  });

  test('draws for every comparison of two distinct records, also of equal names', () => {
    const random = jest.fn(() => 0.3);
    brokerItemRandomCompareWithoutPriority(a, broker('A'), random);
    brokerItemRandomCompareWithoutPriority(a, a, random);
    expect(random).toHaveBeenCalledTimes(1);
  });
});

describe('mergeSort', () => {
  test.each([[[]], [['only']]])('%j comes back unchanged', (list) => {
    expect(mergeSort(list, () => 1)).toEqual(list);
  });

  test('keeps every entry and ends with an inconsistent comparator', () => {
    const list = Array.from({ length: 40 }, (_, i) => i);
    const sorted = mergeSort(list, () => (Math.random() < 0.5 ? -1 : 1));
    expect([...sorted].sort((x, y) => x - y)).toEqual(list);
  });

  test('a random comparator gives each order of three brokers', () => {
    const seen = new Set<string>();
    const three = [broker('A'), broker('B'), broker('C')];
    for (let i = 0; i < 300; i++) seen.add(mergeSort(three, (x, y) => brokerItemRandomCompareWithoutPriority(x, y)).map((x) => x.name).join(''));
    expect(seen.size).toBe(6);
  });
});

describe('mapBrokers', () => {
  test('keeps named records once, in answer order, with the review link as sent', () => {
    expect(mapBrokers(answer)).toEqual([
      answer[0],
      answer[1],
      answer[2],
    ]);
  });

  test.each<[string, unknown]>([
    ['an empty name', { name: '', url: 'https://www.empty.example' }],
    ['a number for a name', { name: 7, url: 'https://www.seven.example' }],
    ['a list', ['Aurum Trade']],
  ])('an entry with %s is left out, the others stay', (_name, entry) => {
    expect(mapBrokers([entry, answer[1]])).toEqual([answer[1]]);
  });

  test('a named entry keeps its name; its other members that are not texts become empty, the review link absent', () => {
    expect(mapBrokers([{ name: 'Odd', imageUrl: 5, url: null, liveAccountUrl: {}, reviewUrl: 3, rank: 1 }])).toEqual([
      { name: 'Odd', imageUrl: '', url: '', liveAccountUrl: '' },
    ]);
  });

  test.each([[null], ['{"broken":'], [{ brokers: [] }]])('%j is a failure', (input) => {
    expect(() => mapBrokers(input)).toThrow(MalformedBrokersAnswerError);
  });
});

describe('fetchBrokers', () => {
  const entries: LogEntry[] = [];
  beforeEach(() => {
    get.mockReset();
    entries.length = 0;
    setLogSinks([(entry) => entries.push(entry)]);
  });
  afterAll(resetLogSinks);

  test('asks for the English forex listing and returns every broker', async () => {
    get.mockResolvedValue({ status: 200, data: answer });
    const brokers = await fetchBrokers();
    expect(get).toHaveBeenCalledWith('/api/v1.0/en/broker', { params: { type: 'forex' } });
    expect(brokers.map((b) => b.name).sort()).toEqual(['Aurum Trade', 'Bluefin Brokers', 'Harbor Prime']);
  });

  test.each([
    ['a refused request', () => get.mockRejectedValue(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['a body that is not a list', () => get.mockResolvedValue({ status: 200, data: '{"broken": [1, 2,' })],
  ])('%s is logged and passed on', async (_case, arrange) => {
    arrange();
    await expect(fetchBrokers()).rejects.toThrow();
    expect(entries.some((e) => e.level === 'error' && e.text.startsWith('brokers-service: fetchBrokers error'))).toBe(true);
  });
});

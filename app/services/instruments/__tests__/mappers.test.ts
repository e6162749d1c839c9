import { MalformedAssetsAnswerError, mapTeletraderAssets } from '../mappers';
import answer from '../testing/fixtures/assets.json';

describe('mapTeletraderAssets', () => {
  const mapped = mapTeletraderAssets(answer as never);

  test('keeps assets with an id, a name and a "TeleTrader" provider, highest order first, equal orders in answer order', () => {
    expect(mapped.map((a) => a.id)).toEqual(['kvo-2', 'kvo-1', 'kvo-3', 'kvo-6']);
  });

  test('builds the record from the asset and its first "TeleTrader" provider', () => {
    expect(mapped[1]).toEqual({
      id: 'kvo-1',
      name: 'EUR/USD',
      description: 'Euro',
      typeDescription: 'Currency',
      order: 5,
      isMayor: true,
      decimalPlaces: 5,
      isFuture: false,
      url: 'https://x.example/eurusd',
      providerId: 11,
      code: 'EURUSD',
    });
    expect(mapped[0]).toMatchObject({ providerId: 12, code: 'XAUUSD' });
  });

  test('a repeated id keeps the first asset only', () => {
    expect(mapped.filter((a) => a.id === 'kvo-1')).toHaveLength(1);
    expect(mapped.find((a) => a.id === 'kvo-1')?.name).toBe('EUR/USD');
  });

  test('an asset without an asset code is kept without code (listed, never priced)', () => {
    expect(mapped.find((a) => a.id === 'kvo-6')).toEqual({ id: 'kvo-6', name: 'No order', providerId: 19 });
  });

  test.each([
    [{}, []],
    [{ Assets: null }, []],
    [{ Assets: [] }, []],
  ])('%j gives an empty list', (input, expected) => {
    expect(mapTeletraderAssets(input as never)).toEqual(expected);
  });

  test.each([[null], [undefined], ['{"broken": [1, 2,'], [[1, 2]], [{ Assets: { Id: 'kvo-1' } }]])(
    'a malformed answer %j is a failure',
    (input) => {
      expect(() => mapTeletraderAssets(input as never)).toThrow(MalformedAssetsAnswerError);
    },
  );

  test('never changes its input', () => {
    const copy = JSON.parse(JSON.stringify(answer));
    mapTeletraderAssets(copy);
    expect(copy).toEqual(answer);
  });
});

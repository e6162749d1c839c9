import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';

import { fetchInsights, fetchSignals, UnexpectedAnswerError } from '..';
import insightsAnswer from '../testing/fixtures/insightsAnswer.json';
import signalsAnswer from '../testing/fixtures/signalsAnswer.json';

jest.mock('@/services/api/client', () => ({
  isApiError: (error: unknown) => typeof error === 'object' && error !== null && 'isAxiosError' in error,
}));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  ...jest.requireActual('@/services/api/failure'),
  ...jest.requireActual('@/services/api/client'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
let logError: jest.SpyInstance;

beforeEach(() => {
  get.mockReset();
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

describe('fetchInsights', () => {
  test('asks for the page with its filters and maps the editorial items', async () => {
    get.mockResolvedValue({ status: 200, data: insightsAnswer });
    const insights = await fetchInsights({ limit: 20, offset: 20, markets: ['forex'] });
    expect(get).toHaveBeenCalledWith('/api/v1.0/insights/latest?contentType=editorial&offset=20&limit=20&markets=forex');
    expect(insights.map((insight) => insight.id)).toEqual(['ins-1', 2]);
  });

  test.each([[''], [null], [undefined]])('an empty body (%j) is an empty page', async (data) => {
    get.mockResolvedValue({ status: 200, data });
    await expect(fetchInsights({ limit: 20 })).resolves.toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([['{"broken'], [{ items: [] }], [42]])('an answer that is not a list (%j) fails and is logged', async (data) => {
    get.mockResolvedValue({ status: 200, data });
    await expect(fetchInsights({ limit: 20 })).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(logError).toHaveBeenCalledWith('insights-service: fetchInsights error', {
      message: 'Unexpected answer: insights',
      status: undefined,
    });
  });

  test('an HTTP failure is logged with its message and status only, and reaches the caller', async () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500, data: 'secret body' },
      config: { headers: { Authorization: 'Bearer token' } },
    });
    get.mockRejectedValue(failure);
    await expect(fetchInsights({ limit: 20 })).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('insights-service: fetchInsights error', {
      message: 'Request failed with status code 500',
      status: 500,
    });
  });
});

describe('fetchSignals', () => {
  test('sends the culture as a query value and maps the records', async () => {
    get.mockResolvedValue({ status: 200, data: signalsAnswer });
    const signals = await fetchSignals('en-US');
    expect(get).toHaveBeenCalledWith('/api/v1.0/signals', { params: { culture: 'en-US' } });
    expect(signals).toHaveLength(3);
  });

  test('an empty body is no signals; a malformed one rejects', async () => {
    get.mockResolvedValueOnce({ status: 200, data: '' }).mockResolvedValueOnce({ status: 200, data: '<html>' });
    await expect(fetchSignals('en-US')).resolves.toEqual([]);
    await expect(fetchSignals('en-US')).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

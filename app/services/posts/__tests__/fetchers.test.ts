import { apiClient } from '@/services/api';

import { fetchPostDetail } from '..';
import answer from '../testing/fixtures/postAnswer.json';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;

beforeEach(() => get.mockReset());

test.each([
  [{ cultureName: 'es', id: 123 }, '/api/v2.0/es/posts/123'],
  [{ cultureName: 'zh-CN', id: 'a/b?c' }, '/api/v2.0/zh-CN/posts/a%2Fb%3Fc'],
  [{ cultureName: '../en', id: '1#x' }, '/api/v2.0/..%2Fen/posts/1%23x'],
])('%j is requested as GET %s', async (request, path) => {
  get.mockResolvedValue({ status: 200, data: answer });
  await fetchPostDetail(request);
  expect(get).toHaveBeenCalledWith(path);
});

test('maps the answer; an empty body gives none', async () => {
  get.mockResolvedValueOnce({ status: 200, data: answer }).mockResolvedValueOnce({ status: 200, data: '' });
  await expect(fetchPostDetail({ cultureName: 'en', id: 123 })).resolves.toMatchObject({ id: 123, authorName: 'Ana Ruiz' });
  await expect(fetchPostDetail({ cultureName: 'en', id: 124 })).resolves.toBeUndefined();
});

test('a failure reaches the caller', async () => {
  const failure = Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } });
  get.mockRejectedValue(failure);
  await expect(fetchPostDetail({ cultureName: 'en', id: 1 })).rejects.toBe(failure);
});

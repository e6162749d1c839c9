import type { AxiosInstance } from 'axios';

/** What callers use of an HTTP client: its request methods and its defaults. */
export type ApiClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch' | 'defaults'>;

/**
 * A client whose axios instance is made by `create` on first use. Starting the
 * app sends nothing through the REST clients before the first screen, so it
 * need not evaluate axios for them.
 */
export function lazyClient(create: () => AxiosInstance): ApiClient {
  let instance: AxiosInstance | undefined;
  const client = (): AxiosInstance => (instance ??= create());
  return {
    request: ((config) => client().request(config)) as AxiosInstance['request'],
    get: ((url, config) => client().get(url, config)) as AxiosInstance['get'],
    delete: ((url, config) => client().delete(url, config)) as AxiosInstance['delete'],
    post: ((url, data, config) => client().post(url, data, config)) as AxiosInstance['post'],
    put: ((url, data, config) => client().put(url, data, config)) as AxiosInstance['put'],
    patch: ((url, data, config) => client().patch(url, data, config)) as AxiosInstance['patch'],
    get defaults() {
      return client().defaults;
    },
  };
}

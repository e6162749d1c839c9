import type { AxiosInstance } from 'axios';

/** What callers use of an HTTP client: its request methods and its defaults. */
export type ApiClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch' | 'defaults'>;

export type AxiosModule = typeof import('axios');

let loaded: AxiosModule | undefined;
let pending: Promise<AxiosModule> | undefined;

/**
 * axios, fetched on first use: on the web a bundle of its own, since nothing
 * before the first screen sends a request through the REST clients. A failed
 * fetch is forgotten, so the next request asks again.
 */
export function loadAxios(): Promise<AxiosModule> {
  const here = loadedAxios();
  if (here) return Promise.resolve(here);
  pending ??= import('axios').then(
    (module) => {
      loaded = module;
      pending = undefined;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

let provider: (() => AxiosModule) | undefined;

/** axios if it is already here. */
export function loadedAxios(): AxiosModule | undefined {
  if (!loaded && provider) loaded = provider();
  return loaded;
}

/** Where axios is at hand without a fetch (tests), clients are made at once from `provide`, when first needed. */
export function provideAxios(provide: () => AxiosModule): void {
  provider = provide;
}

/**
 * A client whose axios instance is made by `create` on first use, once axios
 * is here. Its defaults are read only once axios is loaded (a request, or
 * `loadAxios()`, brings it).
 */
export function lazyClient(create: (axios: AxiosModule) => AxiosInstance): ApiClient {
  let instance: AxiosInstance | undefined;
  const made = (axios: AxiosModule): AxiosInstance => (instance ??= create(axios));
  const client = (): Promise<AxiosInstance> => (instance ? Promise.resolve(instance) : loadAxios().then(made));
  return {
    request: ((config) => client().then((c) => c.request(config))) as AxiosInstance['request'],
    get: ((url, config) => client().then((c) => c.get(url, config))) as AxiosInstance['get'],
    delete: ((url, config) => client().then((c) => c.delete(url, config))) as AxiosInstance['delete'],
    post: ((url, data, config) => client().then((c) => c.post(url, data, config))) as AxiosInstance['post'],
    put: ((url, data, config) => client().then((c) => c.put(url, data, config))) as AxiosInstance['put'],
    patch: ((url, data, config) => client().then((c) => c.patch(url, data, config))) as AxiosInstance['patch'],
    get defaults() {
      const axios = loadedAxios();
      if (!axios) throw new Error('The HTTP client is not loaded yet: read its defaults after loadAxios()');
      return made(axios).defaults;
    },
  };
}

// The API barrel: the set-up of the API client, the price-token client and,
// through the domain barrel, every fetcher, mapper and enumeration. The
// domains themselves import the client from './api', never from here.
export { initializeApiClient } from './api';
export { teletraderApiClient } from './prices/teletraderApiClient';
export * from './domains';

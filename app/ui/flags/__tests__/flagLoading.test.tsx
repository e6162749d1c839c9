import { render, screen, waitFor } from '@testing-library/react-native';

import { drawnSvgDocuments } from '@test/drawings';

import { Flag, Flags, loadedFlagIcons, preloadFlagIcons } from '..';
import { countryFlagIcons } from '../countryFlagIcons';
import { createFlagIconsLoader, type FlagIcons } from '../flagIconsLoader';
import { instrumentFlagIcons } from '../instrumentFlagIcons';

// While this is true the drawings' bundle cannot be fetched (as when offline).
let mockOffline = false;
jest.mock('../flagIcons', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../flagIcons');
});

const tables: FlagIcons = { countryFlagIcons, instrumentFlagIcons };
const drawn = drawnSvgDocuments;

describe('the kit before and after the drawings arrive', () => {
  // In order: the first test runs before anything fetched the drawings.
  it('a failed fetch leaves empty frames of the same size; the next flag fetches again', async () => {
    mockOffline = true;
    const first = render(<Flag country="US" />);
    expect(screen.getByTestId('flag-icon')).toHaveStyle({ width: 24, height: 24, borderRadius: 12 });
    expect(screen.getByText('US')).toBeTruthy();
    expect(drawn()).toEqual([]);
    await expect(preloadFlagIcons()).resolves.toBeUndefined();
    expect(loadedFlagIcons()).toBeUndefined();
    expect(drawn()).toEqual([]);
    first.unmount();

    mockOffline = false;
    render(<Flags country="EUR/USD" />);
    // The frames of both parts stand at once, empty, and fill in.
    expect(screen.getByTestId('flags-icon-flag_emu')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('flags-icon-flag_us')).toHaveStyle({ position: 'absolute', left: 16 });
    expect(drawn()).toEqual([]);
    await waitFor(() => expect(drawn()).toEqual([countryFlagIcons.flag_emu, countryFlagIcons.flag_us]));
  });

  it('once they are here, a new flag draws at once', () => {
    render(<Flag country="emu" />);
    expect(drawn()).toEqual([countryFlagIcons.flag_emu]);
  });
});

describe('createFlagIconsLoader', () => {
  it('fetches once for every caller at the same time, then answers from what it has', async () => {
    const load = jest.fn(() => Promise.resolve(tables));
    const loader = createFlagIconsLoader(load);
    expect(loader.loadedFlagIcons()).toBeUndefined();
    const [a, b] = await Promise.all([loader.loadFlagIcons(), loader.loadFlagIcons(), loader.preloadFlagIcons()]);
    expect(a).toBe(tables);
    expect(b).toBe(tables);
    await loader.loadFlagIcons();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loadedFlagIcons()).toBe(tables);
  });

  it('forgets a failed fetch: load rejects, preload does not, and the next call asks again', async () => {
    const load = jest.fn<Promise<FlagIcons>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(tables);
    const loader = createFlagIconsLoader(load);
    await expect(loader.loadFlagIcons()).rejects.toThrow('offline');
    expect(loader.loadedFlagIcons()).toBeUndefined();
    await expect(loader.preloadFlagIcons()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.loadedFlagIcons()).toBe(tables);
  });

  it('a failed fetch without a reason still rejects with an error', async () => {
    const loader = createFlagIconsLoader(() => Promise.reject(undefined));
    await expect(loader.loadFlagIcons()).rejects.toThrow('could not be loaded');
  });
});

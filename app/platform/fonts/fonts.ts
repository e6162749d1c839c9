import type { FontLoader, FontMap } from './contract';

// A web build hands a bundled font file over as its address.
const addressOf = (asset: FontMap[string]): string | undefined => (typeof asset === 'string' && asset.length > 0 ? asset : undefined);

// Each face once per page; a face that failed is tried again by the next load.
const loading = new Map<string, Promise<void>>();

function loadFace(family: string, address: string): Promise<void> {
  const known = loading.get(family);
  if (known) return known;
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
  document.fonts.add(face);
  const loaded = face.load().then(
    () => undefined,
    (error: unknown) => {
      document.fonts.delete(face);
      loading.delete(family);
      throw error;
    },
  );
  loading.set(family, loaded);
  return loaded;
}

/**
 * Each face is handed to the page's font set and loaded through the CSS Font Loading API: no style
 * sheet to inject and no polling of measured text on the main thread the first screen is drawn on.
 * Resolves once every face is in; rejects when one cannot be loaded.
 */
export const fontLoader = {
  load: async (faces) => {
    if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
    await Promise.all(
      Object.entries(faces).map(([family, asset]) => {
        const address = addressOf(asset);
        return address ? loadFace(family, address) : undefined;
      }),
    );
  },
} satisfies FontLoader;

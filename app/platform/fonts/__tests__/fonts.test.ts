/**
 * @jest-environment jsdom
 */
// The web's loader, against a stand-in of the browser's font set.
type Face = { family: string; source: string; descriptors: FontFaceDescriptors; load: jest.Mock };

/**
 * The faces now in the page's font set, and the families whose load should fail. Both are replaced
 * before each test.
 */
let faces: Set<Face>;
let failing: Set<string>;

beforeEach(() => {
  // The loader remembers loaded families in a module-level map. Without a fresh module, a family
  // loaded by one test would be skipped in the next.
  jest.resetModules();
  faces = new Set();
  failing = new Set();
  // A plain function, since the loader calls it with new and an arrow function cannot be
  // constructed.
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (this: Face, family: string, source: string, descriptors: FontFaceDescriptors) {
    this.family = family;
    this.source = source;
    this.descriptors = descriptors;
    // The failing set is consulted when load runs, so a test can clear it and let a later attempt
    // succeed.
    this.load = jest.fn(() => (failing.has(family) ? Promise.reject(new Error(`${family}: 404`)) : Promise.resolve(this)));
  });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: Face) => faces.add(face), delete: (face: Face) => faces.delete(face), [Symbol.iterator]: () => faces.values() },
  });
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (document as { fonts?: unknown }).fonts;
});

/**
 * Required on each call, after the reset, so that every test gets a loader with an empty map.
 */
const loader = () => (jest.requireActual('../fonts') as typeof import('../fonts')).fontLoader;

test('every face joins the page with its address and is loaded; a second load adds nothing', async () => {
  const fonts = loader();
  await fonts.load({ 'Roboto-Regular': '/assets/Roboto-Regular.abc.ttf', 'Roboto-Bold': '/assets/Roboto-Bold.def.ttf' });
  expect([...faces].map((f) => [f.family, f.source, f.descriptors.display, f.load.mock.calls.length])).toEqual([
    ['Roboto-Regular', 'url("/assets/Roboto-Regular.abc.ttf")', 'auto', 1],
    ['Roboto-Bold', 'url("/assets/Roboto-Bold.def.ttf")', 'auto', 1],
  ]);
  // The family is already in the loader's map, so no second face is built and the set stays at
  // two.
  await fonts.load({ 'Roboto-Regular': '/assets/Roboto-Regular.abc.ttf' });
  expect(faces.size).toBe(2);
});

test('a face that cannot be loaded fails the load, leaves the page, and is tried again next time', async () => {
  const fonts = loader();
  failing.add('Roboto-Black');
  // One failure rejects the whole load, yet the regular face stays. The failed one is removed from
  // the set before the rejection reaches the caller.
  await expect(fonts.load({ 'Roboto-Regular': '/r.ttf', 'Roboto-Black': '/b.ttf' })).rejects.toThrow('Roboto-Black: 404');
  expect([...faces].map((f) => f.family)).toEqual(['Roboto-Regular']);
  failing.clear();
  // The failure also cleared the family's map entry, so this call builds a new face instead of
  // returning the old rejection.
  await fonts.load({ 'Roboto-Black': '/b.ttf' });
  expect([...faces].map((f) => f.family)).toEqual(['Roboto-Regular', 'Roboto-Black']);
});

test('a page without the font loading interface loads nothing and does not fail', async () => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  await expect(loader().load({ 'Roboto-Regular': '/r.ttf' })).resolves.toBeUndefined();
});

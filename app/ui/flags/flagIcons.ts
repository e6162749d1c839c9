// Every flag and instrument drawing (some 240 KB of SVG text). Only
// flagIconsLoader.ts reaches this module, through its one `import()`: on the
// web the drawings are then a bundle of their own, fetched when first needed
// instead of at start. Import the keys from flagKeys.ts instead.
export { countryFlagIcons } from './countryFlagIcons';
export { instrumentFlagIcons } from './instrumentFlagIcons';

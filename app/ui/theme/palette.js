// The application's palette, shared by the code (colors.ts) and the styling
// layer (tailwind.config.js). Plain CommonJS data so that both can read it.
// Values are kept exactly as designed, letter case included.
module.exports = {
  black: '#000000',
  white: '#ffffff',
  primary: {
    100: '#f9f9fc',
    200: '#f3f3F8',
    300: '#e2e8f0',
    400: '#cbd5e0',
    500: '#a0aeC0',
    600: '#718096',
    700: '#4a5568',
    800: '#2d3748',
    900: '#1a202c',
  },
  secondary: {
    100: '#f7dbbb',
    200: '#f4cfa4',
    300: '#f2c38d',
    400: '#efb776',
    500: '#ecab5f',
    600: '#e99f49',
    700: '#e4871b',
    800: '#cd7918',
    900: '#b66c16',
  },
  success: { 100: '#f2faf8', 200: '#93bfb6', 300: '#338473' },
  error: { 100: '#faecea', 200: '#e6a298', 300: '#d25746' },
  // Shade 100 is darker than 200 here; the scale does not run light to dark.
  warning: { 100: '#f5c861', 200: '#f9dfa0', 300: '#ffaf46' },
  info: { 100: '#dae4ec', 200: '#9eb7cc', 300: '#6289ac' },
  brand: { 100: '#376996', 200: '#304c70', 300: '#2a3646' },
};

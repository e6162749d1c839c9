const palette = require('./app/ui/theme/palette');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./app/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  theme: {
    extend: {
      // The application's palette: bg-primary-800, text-brand-300, border-secondary-700...
      colors: palette,
    },
  },
  plugins: [],
};

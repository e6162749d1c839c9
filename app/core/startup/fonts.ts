import type { FontMap } from '@/platform/fonts';

export const ROBOTO_FACES: FontMap = {
  'Roboto-Thin': require('../../assets/fonts/Roboto-Thin.ttf'),
  'Roboto-Light': require('../../assets/fonts/Roboto-Light.ttf'),
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.ttf'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'Roboto-Black': require('../../assets/fonts/Roboto-Black.ttf'),
  'Roboto-Italic': require('../../assets/fonts/Roboto-Italic.ttf'),
};

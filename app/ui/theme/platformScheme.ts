import { Appearance } from 'react-native';

import type { ColorScheme } from './scheme';

/** The phone's own scheme, or null when it reports none. */
export function getPlatformColorScheme(): ColorScheme | null {
  const reported: string | null | undefined = Appearance.getColorScheme();
  return reported === 'dark' || reported === 'light' ? reported : null;
}

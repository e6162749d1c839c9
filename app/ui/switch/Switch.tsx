import { Platform, Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { colors } from '../theme/colors';

// In a browser the switch draws its thumb teal while on unless told its
// "on" colour separately; the app's switches have a white thumb either way.
const WEB_THUMB = { thumbColor: colors.white, activeThumbColor: colors.white } as Partial<SwitchProps>;

/** The platform's switch; its track colours are the caller's, its thumb white in a browser. */
export function Switch(props: SwitchProps) {
  return <PlatformSwitch {...props} {...(Platform.OS === 'web' ? WEB_THUMB : null)} />;
}

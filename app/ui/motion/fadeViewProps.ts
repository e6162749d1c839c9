import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Motion } from './motion';

export type FadeViewProps = Omit<ViewProps, 'style'> & {
  /** Shown (fading in) or leaving (fading out, then gone). */
  visible?: boolean;
  enter: Motion;
  /** Without it the view goes at once. */
  exit?: Motion;
  /**
   * The web's way of leaving: take the view out of the layout at the place it
   * had, so the views after it move up at once while it fades where it was.
   */
  detachOnExit?: boolean;
  /** The phone moves and resizes the view with this when its layout changes; the web does not. */
  layout?: Motion;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
};

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

/** The one reference to the root navigation container. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { MutableRefObject } from 'react';

type Args = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  routeNameRef: MutableRefObject<string | undefined>;
};

// The container's ready callback: remembers the name of the route it starts on.
export function handleReady({ navigationRef, routeNameRef }: Args) {
  return () => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
  };
}

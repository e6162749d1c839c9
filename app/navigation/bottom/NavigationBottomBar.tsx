import { useScreensTables } from '../shell/ScreensContext';
import { BottomBar } from './BottomBar';

/** The screen of "kvo_app": one stable component for the whole run. */
export function NavigationBottomBar() {
  return <BottomBar tabs={useScreensTables().tabs} />;
}

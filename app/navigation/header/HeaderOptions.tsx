import { HeaderMenu } from './HeaderMenu';

export type HeaderOptionsProps = { backButton?: boolean };

/** Default header: nothing in the title area, `HeaderMenu` on the left. */
export function HeaderOptions({ backButton }: HeaderOptionsProps = {}) {
  return {
    headerTitle: () => null,
    headerLeft: () => <HeaderMenu backButton={backButton} />,
  };
}

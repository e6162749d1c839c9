import { HeaderMenu } from './HeaderMenu';

export type HeaderOptionsProps = { backButton?: boolean };

// The left block takes the header's whole width so that a long title is cut
// with an ellipsis instead of widening the page.
const LEFT_CONTAINER_STYLE = { flexGrow: 1, flexShrink: 1, minWidth: 0, maxWidth: '100%' } as const;

/** Default header: nothing in the title area, `HeaderMenu` on the left. */
export function HeaderOptions({ backButton }: HeaderOptionsProps = {}) {
  return {
    headerTitle: () => null,
    headerLeftContainerStyle: LEFT_CONTAINER_STYLE,
    headerLeft: () => <HeaderMenu backButton={backButton} />,
  };
}

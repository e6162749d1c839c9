import { screen } from '@testing-library/react-native';

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/**
 * The SVG documents drawn on screen, in drawing order: each SVG view that
 * react-native-svg's `SvgXml` draws carries the document it was given.
 */
export function drawnSvgDocuments(): string[] {
  const found: string[] = [];
  const visit = (node: HostNode | string | null) => {
    if (!node || typeof node === 'string') return;
    if (typeof node.props.xml === 'string') found.push(node.props.xml);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return found;
}

// FlashList under Jest, mocked at the package's entry:
//   jest.mock('@shopify/flash-list', () => require('@test/mocks/flashList'));
// The test renderer lays nothing out, so the recycler would draw no rows.
// This list draws every row at once in a scroll view, with FlashList's own
// properties (header, footer, separators, empty content, `extraData`), reports
// its first drawing with `onLoad` as FlashList does, and answers the ref's
// scroll calls. It starts no timer, so nothing updates it outside `act`.
import { createElement, Fragment, isValidElement, useEffect, useImperativeHandle, useRef, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView } from 'react-native';

type Content = ComponentType | ReactElement | null | undefined;

type Props = {
  data?: readonly unknown[] | null;
  renderItem?: ((info: { item: unknown; index: number; target: 'Cell'; extraData?: unknown }) => ReactNode) | null;
  keyExtractor?: (item: unknown, index: number) => string;
  extraData?: unknown;
  ListHeaderComponent?: Content;
  ListFooterComponent?: Content;
  ListEmptyComponent?: Content;
  ItemSeparatorComponent?: ComponentType<{ leadingItem: unknown; trailingItem: unknown }> | null;
  onLoad?: (info: { elapsedTimeInMs: number }) => void;
  horizontal?: boolean | null;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

const draw = (content: Content): ReactNode => (!content ? null : isValidElement(content) ? content : createElement(content));

export function FlashList({
    data,
    renderItem,
    keyExtractor,
    extraData,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ItemSeparatorComponent: Separator,
    onLoad,
    horizontal,
    // What only the recycler reads.
    getItemType: _getItemType,
    overrideItemLayout: _overrideItemLayout,
  drawDistance: _drawDistance,
  ref,
  ...scrollProps
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const rows = data ?? [];
  useImperativeHandle(ref, () => {
    const to = (offset: number, animated?: boolean) => scroll.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
    return {
      scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) => to(offset, animated),
      scrollToIndex: async () => undefined,
      scrollToItem: async () => undefined,
      scrollToEnd: () => scroll.current?.scrollToEnd(),
      scrollToTop: ({ animated }: { animated?: boolean } = {}) => to(0, animated),
    };
  });
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    onLoad?.({ elapsedTimeInMs: 0 });
  }, [onLoad]);
  return (
    <ScrollView ref={scroll} horizontal={horizontal ?? undefined} {...scrollProps}>
      {draw(ListHeaderComponent)}
      {rows.length === 0
        ? draw(ListEmptyComponent)
        : rows.map((item, index) => (
            <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {index > 0 && Separator ? <Separator leadingItem={rows[index - 1]} trailingItem={item} /> : null}
              {renderItem?.({ item, index, target: 'Cell', extraData })}
            </Fragment>
          ))}
      {draw(ListFooterComponent)}
    </ScrollView>
  );
}

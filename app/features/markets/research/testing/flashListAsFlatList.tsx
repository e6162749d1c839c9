// The test renderer lays nothing out, so the recycling list would draw no
// rows: under test it is React Native's own list, which takes the same
// properties (the row types only matter to the recycler).
import { forwardRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

type Props = FlatListProps<unknown> & { getItemType?: unknown; estimatedItemSize?: unknown };

export const FlashList = forwardRef<FlatList<unknown>, Props>(function FlashList({ getItemType: _type, estimatedItemSize: _size, ...props }, ref) {
  return <FlatList ref={ref} initialNumToRender={1000} {...props} />;
});

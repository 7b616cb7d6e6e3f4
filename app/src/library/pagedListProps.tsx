import { Animated } from 'react-native';

import { dragStartProps } from '@/library/dragStartProps';

/** The list props of a server list loaded page by page, its scroll driving `scroll`. */
export function pagedListProps(
  list: { dragBegan: () => void; endReached: () => void },
  scroll: Animated.Value,
) {
  return {
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 20,
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
      useNativeDriver: false,
    }),
    ...dragStartProps(list.dragBegan),
    onEndReachedThreshold: 0.2,
    onEndReached: list.endReached,
  };
}

import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

// How long the wheel must be still before it counts as stopped.
const IDLE_MS = 120;

/**
 * The scrolling column under a wheel. Whatever moved it (a swipe, a fling, a mouse wheel), it comes to
 * rest on a row: the browser ignores the snap offsets that a phone honours, so once the wheel is
 * still and no finger holds it, it glides to the nearest row, and only then reports the end.
 */
export function WheelList<ItemT extends PickerItem<unknown>>(props: RenderListProps<ItemT>) {
  const { ref, data, keyExtractor, renderItem, itemHeight, pickerHeight, readOnly, initialIndex, scrollOffset } = props;
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(initialIndex * itemHeight);
  const moving = useRef(false);
  const touching = useRef(false);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({ scrollToIndex: ({ index, animated }) => scroll.current?.scrollTo({ x: 0, y: index * itemHeight, animated }) }), [itemHeight]);

  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, y: initialIndex * itemHeight, animated: false });
    return () => clearTimeout(idle.current);
    // Only the first position: later ones come through scrollToIndex.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (): void => {
    clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      if (touching.current) return;
      const last = Math.max(0, latest.current.data.length - 1) * itemHeight;
      const row = Math.min(last, Math.max(0, Math.round(offset.current / itemHeight) * itemHeight));
      if (Math.abs(row - offset.current) > 0.5) {
        scroll.current?.scrollTo({ x: 0, y: row, animated: true });
        return;
      }
      moving.current = false;
      latest.current.onScrollEnd();
    }, IDLE_MS);
  };

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          if (!moving.current) {
            moving.current = true;
            latest.current.onScrollStart?.();
          }
          settle();
        },
      }),
    // settle reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollOffset],
  );

  const snapToOffsets = useMemo(() => data.map((_, i) => i * itemHeight), [data, itemHeight]);
  const touchEnd = (): void => {
    touching.current = false;
    latest.current.onTouchEnd();
    if (moving.current) settle();
  };

  return (
    <Animated.ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      contentOffset={{ x: 0, y: initialIndex * itemHeight }}
      snapToOffsets={snapToOffsets}
      nestedScrollEnabled
      removeClippedSubviews={false}
      onScroll={onScroll}
      onTouchStart={() => {
        touching.current = true;
        props.onTouchStart();
      }}
      onTouchEnd={touchEnd}
      onTouchCancel={() => {
        touching.current = false;
        props.onTouchCancel();
        if (moving.current) settle();
      }}
      style={{ width: '100%', overflow: 'visible' }}
      contentContainerStyle={[{ paddingVertical: (pickerHeight - itemHeight) / 2 }, props.contentContainerStyle]}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </Animated.ScrollView>
  );
}

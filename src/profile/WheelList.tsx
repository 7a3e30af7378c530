import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker';
import { Component, createRef } from 'react';
import { Animated, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// How long the wheel must be still before it counts as stopped.
const IDLE_MS = 120;

type Props = Omit<RenderListProps<PickerItem<unknown>>, 'ref'>;

/**
 * The scrolling column under a wheel. Whatever moved it (a swipe, a fling, a mouse wheel), it comes to
 * rest on a row: the browser ignores the snap offsets that a phone honours, so once the wheel is
 * still and no finger holds it, it glides to the nearest row, and only then reports the end. The
 * wheel's list ref lands on this object, which scrolls to a row as the wheel asks.
 */
export class WheelList extends Component<Props> {
  private readonly scroll = createRef<ScrollView>();
  private offset = this.props.initialIndex * this.props.itemHeight;
  private moving = false;
  private touching = false;
  private idle: ReturnType<typeof setTimeout> | undefined;

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.props.scrollOffset } } }], {
    useNativeDriver: true,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.y;
      if (!this.moving) {
        this.moving = true;
        this.props.onScrollStart?.();
      }
      this.settleLater();
    },
  });

  componentDidMount(): void {
    // The browser does not take the first offset as a property.
    this.scroll.current?.scrollTo({ x: 0, y: this.offset, animated: false });
  }

  componentWillUnmount(): void {
    clearTimeout(this.idle);
  }

  scrollToIndex({ index, animated }: { index: number; animated?: boolean }): void {
    this.scroll.current?.scrollTo({ x: 0, y: index * this.props.itemHeight, animated });
  }

  private settleLater(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(this.settle, IDLE_MS);
  }

  private readonly settle = (): void => {
    if (this.touching) return;
    const { itemHeight, data } = this.props;
    const last = Math.max(0, data.length - 1) * itemHeight;
    const row = Math.min(last, Math.max(0, Math.round(this.offset / itemHeight) * itemHeight));
    if (Math.abs(row - this.offset) > 0.5) {
      this.scroll.current?.scrollTo({ x: 0, y: row, animated: true });
      return;
    }
    this.moving = false;
    this.props.onScrollEnd();
  };

  private readonly onTouchStart = (): void => {
    this.touching = true;
    this.props.onTouchStart();
  };

  private readonly onTouchEnd = (): void => {
    this.touching = false;
    this.props.onTouchEnd();
    if (this.moving) this.settleLater();
  };

  private readonly onTouchCancel = (): void => {
    this.touching = false;
    this.props.onTouchCancel();
    if (this.moving) this.settleLater();
  };

  render() {
    const { data, keyExtractor, renderItem, itemHeight, pickerHeight, readOnly, initialIndex, contentContainerStyle } = this.props;
    return (
      <Animated.ScrollView
        ref={this.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        scrollEnabled={!readOnly}
        contentOffset={{ x: 0, y: initialIndex * itemHeight }}
        snapToOffsets={data.map((_: unknown, i: number) => i * itemHeight)}
        nestedScrollEnabled
        removeClippedSubviews={false}
        onScroll={this.onScroll}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchCancel}
        style={styles.list}
        contentContainerStyle={[{ paddingVertical: (pickerHeight - itemHeight) / 2 }, contentContainerStyle]}
      >
        {data.map((item: PickerItem<unknown>, index: number) => renderItem({ key: keyExtractor(item, index), item, index }))}
      </Animated.ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // No overflow setting here: a visible overflow would stop the browser from scrolling the column.
  list: { width: '100%' },
});

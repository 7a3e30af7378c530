import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { CateNavItem } from './CateNavItem';

export interface CateNavProps {
  cates: ServerRecord[];
  /** The bar on show: its scrolling drives the other bars. */
  act: boolean;
  navStyle?: StyleProp<ViewStyle>;
  onSelect: (index: number) => void;
}

/** A row of category tabs; every bar shows the same highlighted tab and follows the bar on show. */
export class CateNav extends Component<CateNavProps> {
  static objs: CateNav[] = [];
  static nowIndex = 0;

  private readonly scroller = createRef<ScrollView>();

  /** The bar on show scrolls the hidden ones along, so a bar coming into view is already in place. */
  static rollAll(event: NativeSyntheticEvent<NativeScrollEvent>, from: CateNav): void {
    if (!from.props.act) return;
    const x = event.nativeEvent.contentOffset.x;
    for (const bar of CateNav.objs) {
      if (bar !== from) bar.scroller.current?.scrollTo({ x, animated: false });
    }
  }

  static select(index: number): void {
    CateNav.nowIndex = index;
    for (const bar of CateNav.objs) bar.forceUpdate();
  }

  componentDidMount(): void {
    CateNav.objs.push(this);
  }

  componentWillUnmount(): void {
    CateNav.objs = CateNav.objs.filter((bar) => bar !== this);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    CateNav.rollAll(event, this);
  };

  private onPress(index: number): void {
    this.props.onSelect(index);
    CateNav.select(index);
  }

  render() {
    const color = AppUtil.theme.lightBackFrontTextColor;
    return (
      <ScrollView
        ref={this.scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        style={this.props.navStyle}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {this.props.cates.map((cate, index) => (
          <CateNavItem
            key={`${index}:${cate.cateName}`}
            label={String(cate.cateName)}
            selected={index === CateNav.nowIndex}
            color={color}
            onPress={() => this.onPress(index)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // Room after the last tab, so that it never touches the edge once scrolled to the end.
  row: { paddingRight: 10 },
});

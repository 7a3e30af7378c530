/*
 * Lays the pages out in a horizontal paging scroller that an interval moves on and the player can
 * swipe. Both ways of turning write the page index twice: to a ref that the timer and scroll
 * handler read, and to state that redraws the dots.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface AdCarouselProps {
  width: number;
  height: number;
  pages: ReactNode[];
  /** While set, the pages stay where they are. */
  paused: boolean;
  intervalMs: number;
}

/** Pages side by side that the player can swipe; they also turn by themselves, with dots below. */
export function AdCarousel({ width, height, pages, paused, intervalMs }: AdCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  // The interval callback reads the index here because the state value it closed over would be
  // stale. Making the state an effect dependency instead would restart the countdown at every
  // turn.
  const shownRef = useRef(0);
  const count = pages.length;


  useEffect(() => {
    // Pausing stops only the timer; the player can still swipe.
    if (paused || count < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the last page to the first: with three pages, (2 + 1) % 3 is 0.
      const next = (shownRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      shownRef.current = next;
      setShown(next);
    }, intervalMs);
    // Runs on unmount and before the effect starts again, so two intervals never turn the pages
    // together.
    return () => clearInterval(timer);
  }, [paused, count, width, intervalMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as shown: at width 342, an offset of 200 gives 0.58 and rounds to
    // page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe, so an unchanged index causes no redraw. Offsets
    // pulled beyond either end can round to an index without a page and are ignored.
    if (index === shownRef.current || index < 0 || index >= count) return;
    shownRef.current = index;
    setShown(index);
  };

  return (
    <View style={[styles.frame, { width, height }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === shown && styles.dotShown]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotShown: { backgroundColor: '#fff' },
});

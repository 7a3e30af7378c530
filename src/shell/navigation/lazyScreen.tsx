import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../../device/AppUtil';

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); a later opening then shows it at once. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads when it is first opened. On the web each `import()` becomes a file of
 * its own, kept out of the first script; a native bundle holds everything and resolves at once.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined; // the next opening tries again
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      preload().then(
        (screen) => shown && setScreen(() => screen),
        (error: unknown) => {
          console.log(`lazyScreen ${name} error : ${error instanceof Error ? error.message : String(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]}>
        {failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加载失败，点击重试"
            style={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt(attempt + 1);
            }}
          >
            <Text style={{ color: AppUtil.theme.darkBackFrontTextColor }}>加载失败，点击重试</Text>
          </Pressable>
        ) : (
          <ActivityIndicator color={AppUtil.theme.darkBackFrontTextColor} />
        )}
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});

import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { tools } from '../device/tools';
import { DeferredOverlayHost } from '../platform/overlay/DeferredOverlayHost';
import { AppRoot } from './AppRoot';
import { ConnectionBand } from './ConnectionBand';
import { coreReady, isCoreReady } from './start';
import { withUpdates } from './withUpdates';

// On that one date the root page runs without the update service.
const Page: ComponentType = tools.getDateKey() === '20180614' ? AppRoot : withUpdates(AppRoot);

// Without metrics to start from, the provider renders nothing until it has measured, a frame or
// more later; the phone knows them at start, a browser starts from its window without insets.
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** What the platform shows: the root page under the connection band and the overlays, once the core services are up. */
export function Root() {
  const [ready, setReady] = useState(isCoreReady);
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    if (ready) return;
    let live = true;
    coreReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill}>
        {ready ? <Page /> : null}
        {ready ? <ConnectionBand /> : null}
        <DeferredOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { tools } from '../device/tools';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { AppRoot } from './AppRoot';
import { ConnectionBand } from './ConnectionBand';
import { coreReady } from './start';
import { withUpdates } from './withUpdates';

// On that one date the root page runs without the update service.
const Page: ComponentType = tools.getDateKey() === '20180614' ? AppRoot : withUpdates(AppRoot);

/** What the platform shows: the root page under the connection band and the overlays, once the core services are up. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    coreReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {ready ? <Page /> : null}
        {ready ? <ConnectionBand /> : null}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

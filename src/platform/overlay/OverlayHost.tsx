/*
 * Subscribes to the overlay store and draws its state in stacking order: layers from oldest to
 * newest, then the busy indicator, then the toast on top. getOverlayState has to return the same
 * object until something changes, or useSyncExternalStore would keep rendering.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyView } from './BusyView';
import { LayerView } from './LayerView';
import { getOverlayState, subscribeOverlay } from './overlayStore';
import { ToastView } from './ToastView';

/** Mounted once by the root page, over everything: shows what the overlay service opened. */
export function OverlayHost() {
  const { layers, busyText, toast } = useSyncExternalStore(subscribeOverlay, getOverlayState);
  if (layers.length === 0 && busyText === null && toast === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
      {busyText !== null ? <BusyView text={busyText} /> : null}
      {toast ? <ToastView toast={toast} /> : null}
    </View>
  );
}

/**
 * box-none lets touches through to the page wherever no layer or busy view takes them.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
});

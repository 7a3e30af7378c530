import { useEffect, useRef, type ReactNode } from 'react';

import { dimLevel, finishClose, openLayer, replaceContent, type LayerHandle } from './overlayStore';
import type { PopOptions } from './types';

interface ModalLayerProps {
  children: ReactNode;
  dim?: PopOptions['dim'];
}

/**
 * A pop-up that a screen renders as part of its own tree, drawn by the overlay host as a modal layer
 * while it is mounted: over the whole app, tab bar included, never inside the screen's box. It
 * follows its owner's state on every render and goes when the owner stops rendering it.
 */
export function ModalLayer({ children, dim }: ModalLayerProps) {
  const layer = useRef<LayerHandle | undefined>(undefined);
  const level = dimLevel(dim);

  useEffect(() => {
    if (layer.current) replaceContent(layer.current.id, children);
  });

  useEffect(() => {
    const opened = openLayer(children, 'none', true, level, undefined);
    layer.current = opened;
    return () => {
      layer.current = undefined;
      finishClose(opened.id);
    };
    // The content follows through the effect above; only a new backdrop opens a new layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [level]);

  return null;
}

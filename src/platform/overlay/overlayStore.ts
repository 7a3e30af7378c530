/*
 * Holds the open layers, the current toast and the busy text in one state object that is replaced,
 * not mutated, on a change, after which the listeners run. openLayer adds a layer, requestClose
 * marks it as closing and finishClose takes it out. When a layer has an animation and somebody
 * listens, the listener's side must call finishClose, or the layer stays in the list.
 */
import type { ReactNode } from 'react';

import { followLayers } from './backClosesLayer';
import type { Layer, LayerMotion, OverlayHandle, PopOptions, ToastFace } from './types';

export interface ToastEntry {
  id: number;
  text: string;
  face: ToastFace;
}

export interface OverlayState {
  /** Oldest first: later layers lie over earlier ones. */
  layers: readonly Layer[];
  toast: ToastEntry | null;
  busyText: string | null;
}

let state: OverlayState = { layers: [], toast: null, busyText: null };
/**
 * Layers and toasts draw from the same counter, so their ids never coincide.
 */
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const disappearCallbacks = new Map<number, () => void>();
const listeners = new Set<() => void>();

function update(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function getOverlayState(): OverlayState {
  return state;
}

/** The host's subscription; while nobody listens, closing skips the out-animation. */
export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const DEFAULT_DIM = 0.5;

/** The backdrop's opacity for a `dim` option. */
export function dimLevel(dim: PopOptions['dim']): number {
  if (dim === undefined || dim === true) return DEFAULT_DIM;
  // NaN has to be caught here because the clamp below would let it through. Infinity also gives 0
  // this way, not 1.
  if (dim === false || !Number.isFinite(dim)) return 0;
  return Math.min(1, Math.max(0, dim));
}

export interface LayerHandle extends OverlayHandle {
  readonly id: number;
}

export function openLayer(
  content: ReactNode,
  motion: LayerMotion,
  modal: boolean,
  dim: number,
  onDisappear: (() => void) | undefined,
  closeOnBack = false,
): LayerHandle {
  const id = nextId++;
  if (onDisappear) disappearCallbacks.set(id, onDisappear);
  update({ layers: [...state.layers, { id, content, motion, modal, closeOnBack, dim, closing: false }] });
  // The back handler gets a getter, not the list, so a press sees the layers as they are then,
  // including closing marks set since.
  followLayers(() => state.layers, requestClose);
  return {
    id,
    close: () => requestClose(id),
    get isOpen() {
      return state.layers.some((layer) => layer.id === id && !layer.closing);
    },
  };
}

/** New content for an open layer, drawn in place (a layer that follows its owner's state). */
export function replaceContent(id: number, content: ReactNode): void {
  if (!state.layers.some((layer) => layer.id === id)) return;
  update({ layers: state.layers.map((layer) => (layer.id === id ? { ...layer, content } : layer)) });
}

export function requestClose(id: number): void {
  const layer = state.layers.find((candidate) => candidate.id === id);
  if (!layer || layer.closing) return;
  if (layer.motion === 'none' || listeners.size === 0) {
    finishClose(id);
    return;
  }
  update({ layers: state.layers.map((candidate) => (candidate.id === id ? { ...candidate, closing: true } : candidate)) });
}

/** Removes the layer and runs its disappear callback; later calls for the same layer do nothing. */
export function finishClose(id: number): void {
  if (!state.layers.some((layer) => layer.id === id)) return;
  update({ layers: state.layers.filter((layer) => layer.id !== id) });
  followLayers(() => state.layers, requestClose);
  // The layer has left the state and the callback leaves the map before it runs, so a callback
  // that closes the same layer again, as askToPay's does, finds nothing left to do.
  const onDisappear = disappearCallbacks.get(id);
  disappearCallbacks.delete(id);
  onDisappear?.();
}

/** A newer toast replaces the one on screen. */
export function showToast(text: string, face: ToastFace, durationMs: number): void {
  // A timer left over from the earlier toast would reset toastTimer while it holds the newer
  // toast's timer, which could then no longer be cancelled.
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  const id = nextId++;
  update({ toast: { id, text, face } });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === id) update({ toast: null });
  }, durationMs);
}

export function setBusyText(text: string | null): void {
  // Setting the same text again does not wake the listeners.
  if (state.busyText !== text) update({ busyText: text });
}

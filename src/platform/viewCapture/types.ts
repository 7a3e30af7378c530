import type { Component, RefObject } from 'react';

export type CapturableView = number | Component | RefObject<unknown>;

export interface ViewCapturePort {
  /** Draws the view into a JPEG: a file path on the phone, a data address in the browser. */
  captureJpeg(view: CapturableView, quality: number): Promise<string>;
}

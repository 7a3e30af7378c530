/*
 * Connects a page class to the update service: mounting starts a watch, its events reach the page
 * instance through a ref, and unmounting ends the watch.
 */
import { Component, createRef, type ComponentType, type RefObject } from 'react';
import { updates } from '../platform/updates';
import type { UpdateStatus } from '../platform/updates/types';

interface UpdateAware {
  onUpdateStatus(status: UpdateStatus): void;
  onUpdateProgress(received: number, total: number): void;
}

/** Wraps the root page with the over-the-air update service, reporting to the page's callbacks. */
export function withUpdates<T extends Component & UpdateAware>(Page: new (props: object) => T): ComponentType {
  return class WithUpdates extends Component {
    private page: RefObject<T | null> = createRef<T>();
    private stop: (() => void) | undefined;

    componentDidMount(): void {
      this.stop = updates.watch({
        // The ref is read when the event comes, so an event without a mounted page is dropped
        // instead of throwing.
        onStatus: (status) => this.page.current?.onUpdateStatus(status),
        onProgress: (received, total) => this.page.current?.onUpdateProgress(received, total),
      });
    }

    componentWillUnmount(): void {
      this.stop?.();
    }

    render() {
      return <Page ref={this.page} />;
    }
  };
}

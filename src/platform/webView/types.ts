import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  url: string;
  /** A text the page posted; only messages of the page's own origin arrive here. */
  onMessage(data: string): void;
  /** Shown over the page while it loads. */
  renderLoading(): ReactElement;
  /** Shown in place of a page that could not be loaded. */
  renderError(): ReactElement;
  style?: StyleProp<ViewStyle>;
}

/** A web page inside a screen. */
export type WebPage = ComponentType<WebPageProps>;

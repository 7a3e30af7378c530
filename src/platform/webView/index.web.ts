export { WebPageView } from './IframeWebPage';

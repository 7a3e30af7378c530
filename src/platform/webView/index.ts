export { WebPageView } from './NativeWebPage';

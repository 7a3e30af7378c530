/*
 * Gives five hall routes a component that draws the shared PlaceholderScreen with just a title;
 * the record list and the record detail have the same one.
 */
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

// Routes of the hall's other screens until they exist.
export const InfoScreenPlaceholder = () => <PlaceholderScreen title="消息中心" />;
export const ShareScreenPlaceholder = () => <PlaceholderScreen title="分享" />;
export const PlayLogScreenPlaceholder = () => <PlaceholderScreen title="您的近期记录" />;
export const PlayLogDetailScreenPlaceholder = () => <PlaceholderScreen title="您的近期记录" />;
export const PlayLogReportScreenPlaceholder = () => <PlaceholderScreen title="我要申诉" />;

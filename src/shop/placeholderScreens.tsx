/*
 * Gives the shop's routes components that render the shared PlaceholderScreen with a fixed title;
 * the bag tab is the one that passes withBack as false.
 */
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

// Routes of the shop until their screens exist.
export const PayScreenPlaceholder = () => <PlaceholderScreen title="充值Korvana币" />;
export const PayH5ScreenPlaceholder = () => <PlaceholderScreen title="支付宝网页支付" />;
export const FirstPayIntroScreenPlaceholder = () => <PlaceholderScreen title="首充介绍" />;
export const PayRedPackScreenPlaceholder = () => <PlaceholderScreen title="我的红包" />;
export const BagTabPlaceholder = () => <PlaceholderScreen title="我的红包" withBack={false} />;

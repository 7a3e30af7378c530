/*
 * Gives four profile routes a titled placeholder; the two titled 我的 also hold the logout entry.
 */
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { LogoutEntry } from './LogoutEntry';

// Routes of the profile until their screens exist.
export const PlayerInfoScreenPlaceholder = () => <PlaceholderScreen title="详细资料" />;
export const UserInfoScreenPlaceholder = () => (
  <PlaceholderScreen title="我的">
    <LogoutEntry />
  </PlaceholderScreen>
);
export const AddressScreenPlaceholder = () => <PlaceholderScreen title="收货地址管理" />;
export const DeliveryScreenPlaceholder = () => <PlaceholderScreen title="Korvana配送管理" />;
/**
 * Differs from `UserInfoScreenPlaceholder` only in `withBack={false}`; a change to the shared
 * content belongs in both.
 */
export const UserTabPlaceholder = () => (
  <PlaceholderScreen title="我的" withBack={false}>
    <LogoutEntry />
  </PlaceholderScreen>
);

import { notifyAll } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { UserInfoRow } from './UserInfoRow';

/** The my page's logout row: logs out at once, without asking. */
export function LogoutEntry() {
  return (
    <UserInfoRow
      icon="row_user_circle_o"
      title="退出登录"
      detail={`当前账号为:${UserData.nickname ?? ''}`}
      onPress={() => notifyAll(MsgNames.LOGOUT, MsgTypes.BASE_QUEUE)}
    />
  );
}

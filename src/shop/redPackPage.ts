import { views } from '../core/views';
import { pvc } from '../room/pvc';

/** The red-packet page always lies above the my page; from a room, the room is left first. */
export function openRedPackPage(): void {
  const navigate = pvc.navigate;
  if (!navigate) return;
  if (views.play) {
    views.play.goBack?.();
    navigate('UserInfo');
  } else if (!views.userinfo) {
    navigate('UserInfo');
  }
  navigate('PayRedPack');
}

import { UserData } from '../../core/UserData';
import { pvc } from '../pvc';

/**
 * Jumps to a random other machine, switching the room in place. Drawing among the other rooms
 * is the same uniform choice as redrawing until the room differs, and cannot loop for ever.
 */
export function changeMachine(random: () => number = Math.random): void {
  const rooms = UserData.roomList;
  if (rooms.length <= 2) return;
  const others = rooms.filter((room) => room?.gsid !== pvc.config.gsid);
  if (others.length === 0) return;
  const room = others[Math.floor(random() * others.length)];
  pvc.route(`room:${room.gsid}`);
}

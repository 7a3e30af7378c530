/** The machine number players see: the third "_"-separated field of a room id. */
export function machineNumber(gsid: unknown): string {
  if (typeof gsid !== 'string') {
    console.log('Room ID error : ', gsid === undefined || gsid === null ? 'no room id' : 'room id is not a text');
    return '';
  }
  return gsid.split('_')[2] ?? '';
}

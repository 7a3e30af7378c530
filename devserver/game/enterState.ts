// Why a start or a place in the queue was refused (`rel` of the reply, the protocol's `RoomEnterState`).
export const EnterState = {
  SERVER_NOT_FOUND: 3,
  GOLDS_LITTLE: 10,
  OTHER_PLAYING: 13,
  OTHER_MAY_PLAY: 14,
  WRONG_GSID: 15,
  ALREADY_IN_QUEUE: 16,
} as const;

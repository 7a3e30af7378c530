// The machine states of the protocol (`status` of `wawacmd`).
export const MachineStatus = {
  ERROR: 0,
  IDLE: 1,
  PLAYING: 2,
  WAITING_RESULT: 3,
} as const;

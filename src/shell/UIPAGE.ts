/** Faces of the root page. */
export const UIPAGE = {
  UI_UNKNOW: -1,
  UI_LOGIN: 0,
  UI_HALL: 1,
  UI_GAMEROOM: 2,
  UI_TEST: 3,
} as const;

export type PageId = (typeof UIPAGE)[keyof typeof UIPAGE];

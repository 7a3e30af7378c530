/** Two presses closer together than this leave the application. */
export const EXIT_WINDOW_MS = 2500;

export type BackPressOutcome = 'exit' | 'hint' | 'pop';

/** What a back press does while the hall exists. */
export function backPressOutcome(isHomeNow: boolean, now: number, lastBackPressed: number): BackPressOutcome {
  if (!isHomeNow) return 'pop';
  return now - lastBackPressed < EXIT_WINDOW_MS ? 'exit' : 'hint';
}

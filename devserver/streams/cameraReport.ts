/** The camera side of a machine, as far as the test hooks report it. */
export interface CameraReport {
  viewers(gsid: string): number;
  running(gsid: string): boolean;
}

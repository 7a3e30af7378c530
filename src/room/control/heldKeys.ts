import { pvc } from '../pvc';

/**
 * The direction keys held now, from fingers and the keyboard. The pad disappears in the middle
 * of a press (the claw drops, the round ends) and then no release arrives; releasing what is
 * still held stops the controller's move stream instead of leaving it running.
 */
export class HeldKeys {
  private readonly held = new Set<number>();

  press(keyCode: number): void {
    this.held.add(keyCode);
    pvc.fnKeyDown({ keyCode });
  }

  release(keyCode: number): void {
    this.held.delete(keyCode);
    pvc.fnKeyup({ keyCode });
  }

  releaseAll(): void {
    for (const keyCode of [...this.held]) this.release(keyCode);
  }
}

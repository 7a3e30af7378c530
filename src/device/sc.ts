/*
 * Picks a random track, loads it from the file server and plays it; when it ends, onEnd picks the
 * next, so the music goes on until a load fails or the setting is off.
 */
import { AppConfig } from '../config/AppConfig';
import { UserData } from '../core/UserData';
import { sound as player } from '../platform/sound';
import type { LoadedSound } from '../platform/sound/types';

const TRACKS = ['01', '02', '03', '04', '05', '06'];

/** Background music from the file server, one random track after another. */
export class sc {
  static get sounds(): string[] {
    return TRACKS.map((n) => `${AppConfig.cdnServerUrl}client/music/${n}.mp3`);
  }
  static nowPlay = -1;
  /**
   * Undefined while a load is running, after a failed load and while music is off.
   */
  static sound: LoadedSound | undefined = undefined;
  // A load that finishes after a newer play() must not start playing.
  private static generation = 0;

  static play(resume = false): void {
    if (resume && sc.sound) {
      sc.sound.play(sc.onEnd);
      return;
    }
    sc.sound?.release();
    sc.sound = undefined;
    // Counted up before the setting is checked, so a play() with music off also discards a load
    // still under way. If load 1 finishes after load 2 began, 1 differs from 2 and its sound is
    // released.
    const generation = ++sc.generation;
    if (!UserData.setting.music) return;
    player.load(sc.sounds[sc.nowPlay]).then(
      (loaded) => {
        if (generation !== sc.generation) {
          loaded.release();
          return;
        }
        sc.sound = loaded;
        loaded.play(sc.onEnd);
      },
      (e: unknown) => console.log('failed to load the sound', e instanceof Error ? e.message : e),
    );
  }

  static pause(): void {
    sc.sound?.pause();
  }

  static playNext(): void {
    if (sc.nowPlay === -1) player.setAmbientCategory();
    // A number from 0 to 5; the same track may come twice in a row.
    sc.nowPlay = Math.floor(Math.random() * TRACKS.length);
    sc.play();
  }

  private static onEnd = (): void => {
    sc.playNext();
  };
}

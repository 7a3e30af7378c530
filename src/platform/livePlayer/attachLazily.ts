import type { StreamFailure } from './streamFailure';

/**
 * Loads a stream library, then starts the stream with it; a detach that comes before the library
 * has loaded stops it from ever starting. `start` returns its own detach, or undefined when it
 * reported a failure instead.
 */
export function attachLazily<L>(
  load: () => Promise<L>,
  start: (library: L) => (() => void) | undefined,
  onFailure: (failure: StreamFailure) => void,
): () => void {
  let detach: (() => void) | undefined;
  let detached = false;
  load()
    .then((library) => {
      if (!detached) detach = start(library);
    })
    .catch((error: Error) => {
      if (!detached) onFailure({ message: error.message, connectionLost: false });
    });
  return () => {
    detached = true;
    detach?.();
  };
}

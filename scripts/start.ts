// `npm start`: export the web app when it is missing or older than its sources, then run the devserver.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runFromEnvironment } from '../devserver/main';

const ROOT = path.resolve(__dirname, '..');
const BUILT_PAGE = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['src', 'index.ts', 'app.json', 'app.config.ts', 'package.json'];

/**
 * Gives the latest modification time in milliseconds at or below the entry, and 0 when it cannot
 * be read. A missing source therefore never makes the build look old.
 */
function newestChange(entry: string): number {
  let stats: fs.Stats;
  try {
    stats = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  // The folder's own time counts too: deleting a file changes it, though no remaining file is
  // newer.
  let newest = stats.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function webAppIsCurrent(): boolean {
  const built = newestChange(BUILT_PAGE);
  // The page's time stands for the whole export; a source with exactly the same time still counts
  // as current.
  return built > 0 && SOURCES.every((source) => newestChange(path.join(ROOT, source)) <= built);
}

if (!webAppIsCurrent()) {
  console.log('Exporting the web app (dist/ is missing or older than the sources)...');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal, so comparing with 0
  // catches those cases too.
  if (build.status !== 0) {
    console.error('The web export failed; see the messages above.');
    process.exit(1);
  }
}

runFromEnvironment().catch((error: Error) => {
  console.error(`The devserver did not start: ${error.message}`);
  process.exit(1);
});

// Part of `npm run build:web`: the exported page's start, shaped for a slow phone.
// - The code its later screens share (Expo's `__common` file) no longer downloads beside the page's own
//   at start, where it took half the bandwidth before the login page could run. The page fetches it
//   once it has loaded and drawn itself, or with the first later screen if that comes sooner: every
//   load of a split file waits for it too, as a screen's modules need it before they run.
// - The entry file holds only what the start runs, so it asks Chrome to compile all its functions
//   while it downloads, instead of one by one on the main thread when first called.
import fs from 'node:fs';
import path from 'node:path';

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Runs before the bundler's runtime. The runtime loads split files through this global, which Expo sets
// up: the page answers with a loader that also waits for the shared code (both download at once; a
// split file only defines its modules, which run once both are in).
const loaderScript = (sharedSrc: string) => `<script>
(function (sharedSrc) {
  var IDLE_WAIT_MS = 1000;
  var shared, loadFile;
  function loadShared() {
    shared = shared || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = sharedSrc;
      script.onload = function () { resolve(); };
      script.onerror = function () { shared = undefined; reject(new Error('Loading ' + sharedSrc + ' failed.')); };
      document.head.appendChild(script);
    });
    return shared;
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return loadFile && function (file) {
        return Promise.all([loadShared(), loadFile(file)]).then(function () {});
      };
    },
    set: function (load) { loadFile = load; },
  });
  // After the load event the page still renders its first screen: the fetch waits for a quiet moment
  // (Safari has no idle callbacks).
  addEventListener('load', function () {
    var fetchShared = function () { loadShared().catch(function () {}); };
    if (globalThis.requestIdleCallback) requestIdleCallback(fetchShared, { timeout: IDLE_WAIT_MS });
    else setTimeout(fetchShared, 0);
  });
})(${JSON.stringify(sharedSrc)});
</script>`;

/** The page with the shared code's tag replaced by its loader; a page without one comes back as it is. */
export function deferSharedCode(html: string): string {
  const tag = SHARED_TAG.exec(html);
  if (!tag) return html;
  const withoutTag = html.replace(tag[0], '');
  const firstScript = withoutTag.indexOf('<script src=');
  if (firstScript < 0) throw new Error('deferSharedCode: the page loads no script');
  return withoutTag.slice(0, firstScript) + loaderScript(tag[1]) + withoutTag.slice(firstScript);
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry file's code with V8's hint to compile all of it at once (which must come first). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/** The page's own scripts: its entry files, beside the bundler's runtime and the shared code. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g)].map((tag) => tag[1]);
}

function shapeExport(root: string): void {
  const page = path.join(root, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  for (const src of entryScripts(html)) {
    const file = path.join(root, src);
    fs.writeFileSync(file, withCompileHint(fs.readFileSync(file, 'utf8')));
  }
  fs.writeFileSync(page, deferSharedCode(html));
}

if (require.main === module) shapeExport(process.argv[2] ?? 'dist');

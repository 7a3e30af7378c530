/*
 * Checks the page-shaping functions on short HTML strings and runs the inline loader they insert
 * in a vm context with a fake window. runLoader returns the script elements the loader appended,
 * its listeners and the split files requested, so a test fires load, onload and onerror by hand in
 * the order it wants. settled then tells how far a promise has come.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { deferSharedCode, entryScripts, withCompileHint } from './pageStart';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-c41cf366b608.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-134f8ecb.js" defer></script>';
const page = (scripts: string) => `<html><body><div id="root"></div>\n  ${scripts}\n</body></html>`;

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
}

/** The page's inline script run against a stand-in window: what it appends, and its load listener. */
function runLoader(html: string) {
  // Only a bare script tag matches, so the bundler's tags, which carry src and defer, are passed
  // over.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html);
  assert.ok(inline, 'the page has the loader');
  const appended: FakeScript[] = [];
  const listeners: Record<string, () => void> = {};
  const window: Record<string, unknown> = {
    document: { createElement: (): FakeScript => ({ src: '' }), head: { appendChild: (s: FakeScript) => appended.push(s) } },
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    // Runs the callback at once, so firing the load listener starts the shared fetch without a
    // wait.
    requestIdleCallback: (run: () => void) => run(),
  };
  // The loader defines its property on globalThis; pointing that name at this object lets the test
  // set and read the property from outside.
  window.globalThis = window;
  vm.runInNewContext(inline[1], window);
  const loadedFiles: string[] = [];
  // What Expo's runtime does: set the loader, then call it for each split file.
  window.__loadBundleAsync = (file: string) => (loadedFiles.push(file), Promise.resolve());
  // The property is read anew on each call because its getter wraps the stored loader in a
  // function that also waits for the shared code.
  const loadSplitFile = (file: string) => (window.__loadBundleAsync as (file: string) => Promise<void>)(file);
  return { appended, listeners, loadedFiles, loadSplitFile };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so "pending" wins only when
 * nothing has settled the promise yet.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'resolved', () => 'rejected'), new Promise((resolve) => setImmediate(() => resolve('pending')))]);

describe('deferSharedCode', () => {
  it('takes the shared code off the start and puts its loader before the first script', () => {
    const html = deferSharedCode(page(RUNTIME + SHARED + ENTRY));
    assert.ok(!html.includes(SHARED));
    assert.ok(html.includes(RUNTIME + ENTRY));
    assert.ok(html.indexOf('__loadBundleAsync') < html.indexOf(RUNTIME));
    assert.ok(html.includes('"/_expo/static/js/web/__common-c41cf366b608.js"'));
    assert.equal(deferSharedCode(page(RUNTIME + ENTRY)), page(RUNTIME + ENTRY));
  });

  it('fetches the shared code once: when the page has loaded and gone quiet, or with the first split file, which waits for it', async () => {
    const loader = runLoader(deferSharedCode(page(RUNTIME + SHARED + ENTRY)));
    assert.equal(loader.appended.length, 0, 'nothing more at start');
    const first = loader.loadSplitFile('/AppNavigator.js');
    assert.deepEqual(loader.loadedFiles, ['/AppNavigator.js'], 'the split file downloads at once');
    assert.deepEqual(loader.appended.map((s) => s.src), ['/_expo/static/js/web/__common-c41cf366b608.js']);
    // The split file's own promise has already resolved; only the shared script's missing onload
    // holds the result back.
    assert.equal(await settled(first), 'pending', 'not before the shared code is in');
    loader.appended[0].onload!();
    assert.equal(await settled(first), 'resolved');
    // The load listener asks for the shared code again, but gets the promise kept from the first
    // request and appends nothing.
    loader.listeners.load();
    await loader.loadSplitFile('/Room.js');
    assert.equal(loader.appended.length, 1, 'fetched once');
  });

  it('tries the shared code again at the next split file after a failed download', async () => {
    const loader = runLoader(deferSharedCode(page(RUNTIME + SHARED + ENTRY)));
    loader.listeners.load();
    // The load listener has already begun the fetch, so this call joins it and the first appended
    // script decides its outcome.
    const early = loader.loadSplitFile('/AppNavigator.js');
    loader.appended[0].onerror!();
    assert.equal(await settled(early), 'rejected');
    const retry = loader.loadSplitFile('/AppNavigator.js');
    // onerror dropped the kept promise before rejecting, so the retry appends a second script
    // element.
    assert.equal(loader.appended.length, 2);
    loader.appended[1].onload!();
    assert.equal(await settled(retry), 'resolved');
  });

  it('marks the entry file, and only it, for compiling at once', () => {
    assert.deepEqual(entryScripts(page(RUNTIME + SHARED + ENTRY)), ['/_expo/static/js/web/index-134f8ecb.js']);
    const marked = withCompileHint('__d(function(){},0,[]);');
    assert.equal(marked, '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);');
    assert.equal(withCompileHint(marked), marked, 'once, on a second build step too');
  });
});

// The generated Android project of both editions, read back file by file: a config plugin that
// stops working fails here. Each edition is generated into its own scratch copy of the project.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { editions } from '../../plugins/editions';
import { activityNames, GeneratedProject, libraryPermissions, metaData, queriedPackages, usesPermissions } from './generatedProject';
import { prebuildAndroid, REPO_ROOT } from './prebuild';

/**
 * Only these paths reach a scratch project. A file that the app config starts to import from
 * elsewhere in the repository has to be added here, or generation in the copy cannot find it.
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'assets/editions'];
/**
 * Keep this in alphabetical order: the permission test sorts the manifest's names and compares the
 * two lists element by element.
 */
const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function scratchProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-prebuild-'));
  for (const file of PROJECT_FILES) fs.cpSync(path.join(REPO_ROOT, file), path.join(dir, file), { recursive: true });
  // The copy shares the repository's installed packages through a link, which spares copying them.
  // Removing the scratch folder later deletes the link and leaves its target alone.
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs the autolinking tool under the same Node binary as the tests and parses its standard output
 * as JSON, so a failing exit code or other text on that output throws here.
 */
function autolinking(command: string): unknown {
  const cli = path.join(REPO_ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  return JSON.parse(execFileSync(process.execPath, [cli, command, '--json', '--platform', 'android'], { cwd: REPO_ROOT, encoding: 'utf8' }));
}

/** Android source folders of every library the build links. */
function linkedLibraryDirs(): Map<string, string> {
  // Libraries come from two separate lists, the React Native ones and the Expo modules, and both
  // are needed to cover what the build links.
  const community = autolinking('react-native-config') as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const expoModules = autolinking('resolve') as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const dirs = new Map<string, string>();
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    // A library without an Android part has null or nothing here and adds no folder.
    const android = dependency.platforms.android;
    if (android) dirs.set(name, android.sourceDir);
  }
  for (const module of expoModules.modules) for (const project of module.projects) dirs.set(module.packageName, project.sourceDir);
  return dirs;
}

/**
 * The first case sets its key, channel and update address explicitly. The second passes an empty
 * key and leaves out channel and address, so the assertions fall back to the defaults they expect
 * from the app config, and its development variant expects updates to be off.
 */
const cases = [
  {
    edition: editions.top,
    settings: { EDITION: 'top', JPUSH_APPKEY: '0123456789abcdef01234567', JPUSH_CHANNEL: 'store-a', UPDATES_URL: 'https://updates.example.test/top' },
    updatesEnabled: 'true',
  },
  {
    edition: editions.quilb,
    settings: { EDITION: 'quilb', JPUSH_APPKEY: '', APP_VARIANT: 'development' },
    updatesEnabled: 'false',
  },
];

describe('generated Android project', () => {
  // Keyed by the edition's package name, which therefore has to differ between the cases.
  const projects = new Map<string, GeneratedProject>();
  const scratch: string[] = [];

  // Generation runs once per edition and the tests below only read the result. The folder is
  // recorded before the prebuild starts, so it is already on the clean-up list if the prebuild
  // throws.
  before(() => {
    for (const { edition, settings } of cases) {
      const dir = scratchProject();
      scratch.push(dir);
      prebuildAndroid(dir, settings, true);
      projects.set(edition.package, new GeneratedProject(path.join(dir, 'android')));
    }
  });
  after(() => {
    for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
  });

  for (const { edition, settings, updatesEnabled } of cases) {
    describe(`${settings.EDITION} edition`, () => {
      // A function rather than a value: the describe body runs while tests are being collected,
      // before the hook above has filled the map.
      const project = () => projects.get(edition.package)!;

      it('is the edition package, named and coloured as the edition', () => {
        const gradle = project().read('app/build.gradle');
        // The dots of the package name are escaped so that they match only dots, not any
        // character.
        assert.match(gradle, new RegExp(`applicationId '${edition.package.replace(/\./g, '\\.')}'`));
        assert.match(gradle, new RegExp(`namespace '${edition.package.replace(/\./g, '\\.')}'`));
        assert.equal(project().resourceValue('strings', 'app_name'), edition.name);
        assert.equal(project().resourceValue('colors', 'splashscreen_background'), edition.colour);
        assert.equal(project().resourceValue('colors', 'iconBackground'), edition.colour);
        for (const picture of ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']) {
          assert.ok(project().exists(`app/src/main/res/${picture}`), picture);
        }
      });

      it('launches the root registered as "wawa"', () => {
        const activity = project().read(project().javaFile(edition.package, 'MainActivity.kt'));
        assert.match(activity, /getMainComponentName\(\): String = "wawa"/);
        // The m flag ties ^ and $ to line ends, so the package declaration must fill a whole line
        // of the file.
        assert.match(activity, new RegExp(`^package ${edition.package.replace(/\./g, '\\.')}$`, 'm'));
      });

      it("declares WeChat's entry and payment activities in the edition package, and queries the WeChat app", async () => {
        const manifest = await project().manifest();
        // The names are relative to the app's package, and deepEqual also fixes their order: the
        // entry activity comes before the payment one.
        assert.deepEqual(
          activityNames(manifest).filter((name) => name.startsWith('.wxapi.')),
          ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity'],
        );
        for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
          const source = project().read(project().javaFile(`${edition.package}.wxapi`, `${name}.java`));
          assert.match(source, new RegExp(`package ${edition.package.replace(/\./g, '\\.')}\\.wxapi;`));
          // The answer of WeChat (an authorisation code) goes to this app only.
          assert.match(source, /intentToBroadcast\.setPackage\(getPackageName\(\)\);\s*sendBroadcast\(intentToBroadcast\);/);
        }
        assert.ok(queriedPackages(manifest).includes('com.tencent.mm'));
        // The SDK's module needs Android 8.0.
        assert.match(project().read('gradle.properties'), /^android\.minSdkVersion=26$/m);
      });

      it('hands the JPush key and channel to the library manifest', () => {
        const gradle = project().read('app/build.gradle');
        // The captures accept an empty string, since one edition is built with an empty key; both
        // placeholders still have to be present.
        const placeholders = /manifestPlaceholders \+= \[JPUSH_APPKEY: "([^"]*)", JPUSH_CHANNEL: "([^"]*)"\]/.exec(gradle);
        assert.ok(placeholders, 'no JPush placeholders in app/build.gradle');
        assert.equal(placeholders[1], settings.JPUSH_APPKEY);
        assert.equal(placeholders[2], settings.JPUSH_CHANNEL ?? 'developer-default');
      });

      it('asks for the network, notifications, the audio mode and storage up to Android 9, and removes what libraries add', async () => {
        const { kept, removed } = usesPermissions(await project().manifest());
        // The comparison is exact, so a missing, additional or repeated permission fails. Sorting
        // a copy leaves the order in the manifest irrelevant.
        assert.deepEqual([...kept].sort(), ALLOWED_PERMISSIONS);
        const storage = (await project().manifest()).manifest['uses-permission']?.find(
          (entry) => entry.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
        );
        // API level 28 is Android 9, the last version on which the app may ask for this
        // permission.
        assert.equal((storage?.$ as Record<string, string> | undefined)?.['android:maxSdkVersion'], '28');
        // A library may have no manifest at this path; it is left out instead of failing the read.
        const manifests = [...linkedLibraryDirs().values()]
          .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
          .filter((file) => fs.existsSync(file));
        for (const [permission, file] of libraryPermissions(manifests)) {
          // The single quotes keep ${applicationId} as literal text, the Gradle placeholder that
          // library manifests contain. A permission under that prefix takes the app's own id, so
          // it is not a request for a system permission.
          if (permission.startsWith('${applicationId}.')) continue;
          // Each library permission must be either allowed or explicitly removed, so a new
          // dependency that asks for more fails here, with its manifest named in the message.
          assert.ok(
            ALLOWED_PERMISSIONS.includes(permission) || removed.includes(permission),
            `${path.relative(REPO_ROOT, file)} asks for ${permission}, which the app does not use`,
          );
        }
      });

      it('carries the update settings', async () => {
        const meta = metaData(await project().manifest());
        assert.equal(meta.get('expo.modules.updates.ENABLED'), updatesEnabled);
        assert.equal(meta.get('expo.modules.updates.EXPO_UPDATE_URL'), settings.UPDATES_URL ?? 'https://updates.korvana.com/manifest');
        // The manifest holds only a reference to a string resource, so the version itself is
        // checked in strings.xml by the next assertion. That literal has to change together with
        // the app's runtime version.
        assert.equal(meta.get('expo.modules.updates.EXPO_RUNTIME_VERSION'), '@string/expo_runtime_version');
        assert.equal(project().resourceValue('strings', 'expo_runtime_version'), '1.1.3');
        assert.equal(meta.get('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'), '0');
        assert.equal(meta.get('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'), 'NEVER');
      });
    });
  }
});

// This test and the next look at the installed packages, not at a generated project, so they stand
// outside the describe block and need no prebuild.
it('links the native libraries of WeChat and push', () => {
  const linked = linkedLibraryDirs();
  for (const name of ['expo-native-wechat', 'jpush-react-native', 'jcore-react-native', 'expo-updates', 'expo-video']) {
    assert.ok(linked.has(name), `${name} is not linked`);
  }
});

it("builds WeChat's library with our patch: a picture on the device is decoded from its file", () => {
  const sources = path.join(linkedLibraryDirs().get('expo-native-wechat')!, 'src/main/java/expo/modules/nativewechat');
  const utils = fs.readFileSync(path.join(sources, 'ExpoNativeWechatUtils.kt'), 'utf8');
  assert.match(utils, /url\.startsWith\("file:\/\/", ignoreCase = true\) -> Uri\.parse\(url\)\.path/);
  assert.match(utils, /url\.startsWith\("\/"\) -> url/);
  // The thread's name is left open, but the decoded bitmap has to go straight to deliver as the
  // first step inside the thread's block.
  assert.match(utils, /thread\(name = "\w+"\) \{\s*deliver\(BitmapFactory\.decodeFile\(localPath\), null, url, callback\)/);
  assert.match(utils, /callback\.onFailure\(call, IOException\(/);
  // Without a network call to report, the share's failure answers take none.
  const module = fs.readFileSync(path.join(sources, 'ExpoNativeWechatModule.kt'), 'utf8');
  // The two patterns cannot match the same override: this one requires the nullable Call? and must
  // occur exactly four times, the next one finds any left with the non-null type.
  assert.equal(module.match(/override fun onFailure\(call: Call\?, e: IOException\)/g)?.length, 4);
  assert.doesNotMatch(module, /override fun onFailure\(call: Call,/);
});

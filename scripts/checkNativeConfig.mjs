// The native projects of the phone builds: `expo prebuild` for Android and iOS runs in a
// temporary copy of the project (never in the repository), then the generated files are read
// for what push messages, the system call screen and the shared links need. Exits non-zero
// when a check fails. Run it alone with `node scripts/checkNativeConfig.mjs`.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './repoRoot.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

/** What the app config reads; node_modules is linked, not copied. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'config', 'assets'];
/** Build settings that name files, relative to the repository: absolute for the copy. */
const FILE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

const CALL_PERMISSIONS = [
  'BIND_TELECOM_CONNECTION_SERVICE',
  'READ_PHONE_STATE',
  'CALL_PHONE',
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
  'POST_NOTIFICATIONS',
].map((name) => `android.permission.${name}`);

function copyProject() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quelmira-prebuild-'));
  for (const file of PROJECT_FILES) {
    const from = path.join(repoRoot, file);
    if (existsSync(from)) cpSync(from, path.join(dir, file), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of FILE_SETTINGS) {
    if (env[name]) env[name] = path.resolve(repoRoot, env[name]);
  }
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = ['prebuild', '--no-install', '--clean', '--platform', 'all'];
  const result = spawnSync(expo, args, { cwd: dir, env, encoding: 'utf8' });
  if (result.status === 0) return true;
  console.error(result.error?.message ?? `${result.stdout}\n${result.stderr}`);
  return false;
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const named = (items, name) => (items ?? []).find((item) => item.$?.['android:name'] === name);
const names = (items) => (items ?? []).map((item) => item.$?.['android:name']);

/** The values of a plist key: its strings, or true/false. */
function plistValues(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<array>[\\s\\S]*?</array>|<string>[^<]*</string>|<true/>|<false/>)`,
  ).exec(plist);
  if (!match) return [];
  if (match[1] === '<true/>' || match[1] === '<false/>') return [match[1] === '<true/>'];
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** Whether the service answers the intent action (an intent filter with that action). */
function answers(service, action) {
  return (service?.['intent-filter'] ?? []).some((filter) => names(filter.action).includes(action));
}

/** Hosts of the https intent filters the system verifies (Android app links). */
function verifiedLinkHosts(manifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter(
        (filter) =>
          filter.$?.['android:autoVerify'] === 'true' &&
          names(filter.action).includes('android.intent.action.VIEW') &&
          names(filter.category).includes('android.intent.category.BROWSABLE'),
      )
      .flatMap((filter) => filter.data ?? [])
      .filter((data) => data.$?.['android:scheme'] === 'https')
      .map((data) => data.$?.['android:host']),
  );
}

async function androidChecks(dir) {
  const android = path.join(dir, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // The messaging library declares its service in its own manifest, merged at build time.
  const messagingManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(
      repoRoot,
      'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
    ),
  );
  const application = manifest.manifest.application?.[0] ?? {};
  const callService = named(application.service, 'io.wazo.callkeep.VoiceConnectionService');
  const messagingService = (messagingManifest.manifest.application?.[0]?.service ?? []).find(
    (service) => service.$['android:name'].endsWith('.ReactNativeFirebaseMessagingService'),
  );
  const permissions = names(manifest.manifest['uses-permission']);
  const hosts = verifiedLinkHosts(manifest);
  const facebookId = named(application['meta-data'], 'com.facebook.sdk.ApplicationId');
  return {
    hosts,
    checks: [
      [
        'Android: the messaging service takes Firebase messages',
        answers(messagingService, 'com.google.firebase.MESSAGING_EVENT'),
      ],
      [
        'Android: the Firebase project file is in the app',
        existsSync(path.join(android, 'app/google-services.json')),
      ],
      [
        'Android: the build applies the Google services plugin',
        /com\.google\.gms\.google-services/.test(read(path.join(android, 'app/build.gradle'))),
      ],
      [
        'Android: the call connection service is bound by the telecom system',
        callService?.$['android:permission'] ===
          'android.permission.BIND_TELECOM_CONNECTION_SERVICE' &&
          answers(callService, 'android.telecom.ConnectionService'),
      ],
      [
        `Android: the app asks for ${CALL_PERMISSIONS.length} call and notification permissions`,
        CALL_PERMISSIONS.every((p) => permissions.includes(p)),
      ],
      ['Android: an https intent filter with autoVerify for the link host', hosts.length > 0],
      ['Android: the Facebook app id is set', facebookId !== undefined],
    ],
  };
}

function iosChecks(dir) {
  const ios = path.join(dir, 'ios');
  const appDir = readdirSync(ios)
    .map((name) => path.join(ios, name))
    .find(
      (candidate) => existsSync(path.join(candidate, 'Info.plist')) && !candidate.endsWith('Pods'),
    );
  const entitlementsFile =
    appDir && readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  const info = appDir ? read(path.join(appDir, 'Info.plist')) : '';
  const entitlements = entitlementsFile ? read(path.join(appDir, entitlementsFile)) : '';
  const backgroundModes = plistValues(info, 'UIBackgroundModes');
  const domains = plistValues(entitlements, 'com.apple.developer.associated-domains');
  const appDelegate = appDir ? read(path.join(appDir, 'AppDelegate.swift')) : '';
  return {
    hosts: domains.filter((d) => d.startsWith('applinks:')).map((d) => d.slice('applinks:'.length)),
    checks: [
      ['iOS: the app project was generated', appDir !== undefined],
      ['iOS: the push entitlement', plistValues(entitlements, 'aps-environment').length === 1],
      [
        'iOS: the remote-notification and VoIP background modes',
        ['remote-notification', 'voip'].every((m) => backgroundModes.includes(m)),
      ],
      [
        'iOS: the associated domain of the link host',
        domains.some((d) => d.startsWith('applinks:')),
      ],
      [
        'iOS: the Firebase project file is in the app',
        appDir !== undefined && existsSync(path.join(appDir, 'GoogleService-Info.plist')),
      ],
      ['iOS: the app starts Firebase', /FirebaseApp\.configure\(\)/.test(appDelegate)],
      ['iOS: the Facebook app id is set', plistValues(info, 'FacebookAppID').length === 1],
    ],
  };
}

/** The host the links should be read for: the settings' host, as app.config.ts takes it. */
function expectedLinkHost() {
  const given =
    process.env.EXPO_PUBLIC_LINK_HOST || process.env.EXPO_PUBLIC_REST_BASE_URL || SANDBOX_ORIGIN;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(given) ? new URL(given).hostname : given;
}

/** Prebuilds, prints each check and returns whether all held. */
async function checkNativeConfig() {
  const dir = copyProject();
  let ok = false;
  try {
    if (!prebuild(dir)) return false;
    const android = await androidChecks(dir);
    const ios = iosChecks(dir);
    const host = expectedLinkHost();
    const checks = [
      ...android.checks,
      ...ios.checks,
      [
        `Android and iOS take the links of ${host}`,
        [...android.hosts, ...ios.hosts].join(' ') === `${host} ${host}`,
      ],
    ];
    for (const [name, held] of checks) console.log(`${held ? 'ok    ' : 'FAILED'} ${name}`);
    ok = checks.every(([, held]) => held);
    return ok;
  } finally {
    if (ok) rmSync(dir, { recursive: true, force: true });
    else console.log(`The generated projects are kept in ${dir}`);
  }
}

process.exit((await checkNativeConfig()) ? 0 : 1);

// `npm test` step: generates the Android project from app.config.ts into a
// temporary copy of the project (`expo prebuild`, offline, from the template
// that ships inside the pinned expo package) and checks what a release build
// would be made of. The release build runs elsewhere; a broken native
// configuration has to fail here.
//
//   node tools/android_check.mjs [--keep] [--release]
//
// --keep leaves the generated project in place (it is kept anyway when a
// check fails) and prints where it is. --release also checks the settings
// only a release build must have (RELEASE_SETTINGS); run it with the release
// build's environment before building it.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './export.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

export const PACKAGE_NAME = 'id.desa.kalindra';
export const NOTIFICATION_CHANNEL = 'kalindra_channel_v2';
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';
/** The library whose service must receive push messages: the app's listeners are its. */
export const MESSAGING_LIBRARY = '@react-native-firebase/messaging';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
// Stands in for the ad account's id when ADMOB_ANDROID_APP_ID is unset, so
// the check proves the setting reaches the manifest rather than finding the
// config's own default there.
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-0000000000000000~0000000001';

/**
 * Every permission the release manifest may hold, with why the app needs it.
 * Google's Maven libraries (Firebase messaging, the ads SDK and what they pull
 * in) add their own when Gradle merges the manifests; those archives are not
 * on this machine, so this list covers the app's manifest and the manifests of
 * the native libraries linked from node_modules.
 * The photo picker needs none: the system picker (or Play services' copy of it
 * on older phones) hands over only the photo the resident chose.
 */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend, push messages, ads and pictures',
  'android.permission.ACCESS_NETWORK_STATE':
    'Firebase messaging, the ads SDK and the image loader look at the connection before they fetch',
  'android.permission.WAKE_LOCK': 'Firebase messaging keeps the phone awake while it hands over a push message',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13 and later',
  'android.permission.RECEIVE_BOOT_COMPLETED': "expo-notifications' receiver restores its notifications after a restart",
  'android.permission.VIBRATE': "notifications vibrate, and before Android 8 that takes the app's own permission",
};

/**
 * Permissions the template or a library asks for that the app does not use.
 * Each must be marked for removal in the app's manifest (app.config.ts:
 * `android.blockedPermissions`, or the library's own plugin option), which
 * also keeps any Maven library from adding it back.
 */
export const BLOCKED_PERMISSIONS = {
  'android.permission.SYSTEM_ALERT_WINDOW': 'the app draws over no other app',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos come through the system picker; files stay in the app folder',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'nothing is written to shared storage',
  'android.permission.CAMERA': 'photos come from the library only',
  'android.permission.RECORD_AUDIO': 'nothing records sound',
};

/**
 * Settings a release build must be given: they have no stand-in value, and without them the
 * app leaves out what they would show. Unset on a developer's machine and in CI, so only
 * `--release` asks for them.
 */
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_DAVI_BANK_ACCOUNT: "the cooperative's bank account, for its registration's payment instructions",
  EXPO_PUBLIC_DAVI_DANA_NUMBER: "the cooperative's DANA number, for the same",
  EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: "the cooperative's chairman's WhatsApp number, to confirm a payment",
  EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP: "the cooperative's treasurer's WhatsApp number, to confirm a payment",
};

// A WhatsApp number as the chat link takes it: international form, digits only.
const WHATSAPP_NUMBER = /^[1-9]\d{7,14}$/;

/** The release-only rows, from the environment the release build runs in. */
export function releaseChecks(env = process.env) {
  const problems = Object.entries(RELEASE_SETTINGS).flatMap(([name, reason]) => {
    const value = (env[name] ?? '').trim();
    if (value === '') return [`${name} is not set: ${reason}`];
    if (name.endsWith('_WHATSAPP') && !WHATSAPP_NUMBER.test(value)) {
      return [`${name} is "${value}": a WhatsApp number in international form, digits only, without "+"`];
    }
    return [];
  });
  return [{ what: "release settings: the cooperative's accounts and officers", problem: problems.length ? problems.join('\n') : null }];
}

/**
 * The font families the theme draws text in (`poppinsFamilies` in src/theme/fonts.ts). Android
 * finds a face built into the app by its file name under assets/fonts/.
 */
export function themeFontFamilies(source = readFileSync(join(projectRoot, 'src', 'theme', 'fonts.ts'), 'utf8')) {
  const list = /poppinsFamilies\s*=\s*\[([^\]]*)\]/.exec(source);
  const families = list ? [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]) : [];
  // An empty list would let the check pass with no font built in.
  if (families.length === 0) throw new Error('src/theme/fonts.ts names no poppinsFamilies');
  return families;
}

/**
 * The schemes the app hands to other apps (`launchedSchemes` in app.config.ts: the table in
 * src/utils/launched_schemes.json, which the app's launcher also keeps to, and the wallet
 * schemes of the payment setting in `env`), read as the build reads them.
 */
export function launchedSchemesOf(dir = projectRoot, env = process.env) {
  const configPackage = require.resolve('@expo/config/package.json', { paths: [join(require.resolve('expo/package.json'), '..')] });
  const { loadModuleSync } = require(require.resolve('@expo/require-utils', { paths: [join(configPackage, '..')] }));
  const schemes = loadModuleSync(join(dir, 'app.config.ts')).launchedSchemes?.(env) ?? [];
  // An empty list would let the check pass with nothing declared.
  if (schemes.length === 0) throw new Error('app.config.ts names no launchedSchemes');
  return schemes;
}

/** A placeholder for the Firebase file: the real one is an input of the release build. */
export function placeholderGoogleServices(packageName = PACKAGE_NAME) {
  return `${JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: 'kalindra-check', storage_bucket: 'kalindra-check.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          api_key: [{ current_key: 'placeholder-for-the-android-check' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  )}\n`;
}

// ---------------------------------------------------------------------------
// Reading manifests. A parsed manifest is the xml2js tree the config plugins
// use: elements are arrays, attributes sit under `$`.

/** @param {string} xml */
export function parseManifest(xml) {
  return XML.parseXMLAsync(xml);
}

const attrs = (element) => element?.$ ?? {};
const application = (manifest) => manifest?.manifest?.application?.[0];
const isRemoved = (element) => attrs(element)['tools:node'] === 'remove';
const replaced = (element) =>
  (attrs(element)['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);

function usesPermissions(manifest) {
  const root = manifest?.manifest ?? {};
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])];
}

const VIEW_ACTION = 'android.intent.action.VIEW';

/** Whether a manifest asks to see the apps that open `scheme:` addresses, as `Linking` sends them (a VIEW intent). */
function queriesScheme(manifest, scheme) {
  return (manifest?.manifest?.queries ?? []).some((queries) =>
    (queries.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => attrs(action)['android:name'] === VIEW_ACTION) &&
        (intent.data ?? []).some((data) => attrs(data)['android:scheme'] === scheme),
    ),
  );
}

function metaData(manifest) {
  return application(manifest)?.['meta-data'] ?? [];
}

/** Each source of a merge: the app's own manifest first, then the libraries'. */
function sources(project) {
  return [
    { name: 'the app manifest', manifest: project.manifest },
    ...project.libraries.flatMap((library) => library.manifests.map((manifest) => ({ name: library.name, manifest }))),
  ];
}

/**
 * The permissions of the release manifest as far as this machine can see:
 * every one the app or a linked library asks for, less those the app marks
 * for removal. Maps each name to who asks for it.
 */
export function releasePermissions(project) {
  const removed = new Set(usesPermissions(project.manifest).filter(isRemoved).map((p) => attrs(p)['android:name']));
  const result = new Map();
  for (const source of sources(project)) {
    for (const permission of usesPermissions(source.manifest)) {
      const name = attrs(permission)['android:name'];
      if (!name || isRemoved(permission) || removed.has(name)) continue;
      result.set(name, [...(result.get(name) ?? []), source.name]);
    }
  }
  return result;
}

/** The merged value of one meta-data entry: the app's when it has one. */
function mergedMetaData(project, name) {
  for (const source of sources(project)) {
    const entry = metaData(source.manifest).find((item) => attrs(item)['android:name'] === name);
    if (entry && !isRemoved(entry)) return { ...attrs(entry), from: source.name };
  }
  return undefined;
}

const MERGED_ATTRIBUTES = ['android:value', 'android:resource'];

/**
 * The services that ask for push messages, from every source. Firebase hands a
 * message to one service only: the one whose intent filter has the highest
 * priority (0 unless given).
 */
export function messagingServices(project) {
  const found = [];
  for (const source of sources(project)) {
    for (const service of application(source.manifest)?.service ?? []) {
      if (isRemoved(service)) continue;
      for (const filter of service['intent-filter'] ?? []) {
        const actions = (filter.action ?? []).map((action) => attrs(action)['android:name']);
        if (!actions.includes(MESSAGING_EVENT)) continue;
        found.push({ source: source.name, name: attrs(service)['android:name'], priority: Number(attrs(filter)['android:priority'] ?? 0) });
      }
    }
  }
  return found;
}

/** Whether the generated resources hold `@type/name` (in any density, any file kind). */
function hasResource(project, reference) {
  const match = /^@(\w+)\/(\w+)$/.exec(reference ?? '');
  if (!match) return false;
  const [, type, name] = match;
  return (project.resources ?? []).some((path) => {
    const [folder, file] = path.split('/');
    return (folder === type || folder.startsWith(`${type}-`)) && file?.replace(/\.[^.]+$/, '') === name;
  });
}

/**
 * Meta-data entries the manifest merger would refuse: the same name with
 * another value in a library, unless the app's entry says `tools:replace`
 * for that attribute. Library values with `${placeholders}` are filled in by
 * Gradle and count as different.
 */
export function metaDataConflicts(project) {
  const problems = [];
  const declared = new Map();
  for (const source of sources(project)) {
    for (const entry of metaData(source.manifest)) {
      const name = attrs(entry)['android:name'];
      if (name) declared.set(name, [...(declared.get(name) ?? []), { source: source.name, entry }]);
    }
  }
  for (const [name, entries] of declared) {
    const [first, ...others] = entries;
    if (isRemoved(first.entry)) continue;
    const own = first.source === 'the app manifest';
    for (const other of others) {
      for (const attribute of MERGED_ATTRIBUTES) {
        const mine = attrs(first.entry)[attribute];
        const theirs = attrs(other.entry)[attribute];
        if (mine === undefined || theirs === undefined || mine === theirs) continue;
        if (own && replaced(first.entry).includes(attribute)) continue;
        problems.push(
          own
            ? `${name}: ${attribute}="${mine}" in the app manifest, "${theirs}" in ${other.source}; the app's entry needs tools:replace="${attribute}"`
            : `${name}: ${attribute}="${mine}" in ${first.source}, "${theirs}" in ${other.source}; the app has to declare it with tools:replace="${attribute}"`,
        );
      }
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------
// What the generated project must hold. Each row names what it proves and
// answers null when it holds, else what is wrong.

const metaDataIs = (what, name, expected) => ({
  what,
  check: (project) => {
    const entry = mergedMetaData(project, name);
    if (!entry) return `no <meta-data android:name="${name}"> in the manifest`;
    const value = entry['android:value'];
    return value === expected ? null : `${name} is "${value}" (from ${entry.from}), expected "${expected}"`;
  },
});

const metaDataResourceIs = (what, name, expected) => ({
  what,
  check: (project) => {
    const entry = mergedMetaData(project, name);
    if (!entry) return `no <meta-data android:name="${name}"> in the manifest`;
    const resource = entry['android:resource'];
    if (resource !== expected) return `${name} is "${resource ?? entry['android:value']}" (from ${entry.from}), expected "${expected}"`;
    return hasResource(project, resource) ? null : `${name} names ${resource}, which the generated project does not hold`;
  },
});

const fileMatches = (what, path, pattern) => ({
  what,
  check: (project) => {
    const text = project.files[path];
    if (text === undefined) return `${path} was not generated`;
    return pattern.test(text) ? null : `${path} does not match ${pattern}`;
  },
});

/**
 * @param {{ adMobAppId: string, googleServices: string, fontFamilies: string[], launchedSchemes: string[] }} settings
 *   what this run passed in: the ad app id, the placeholder Firebase file's text, the theme's fonts
 *   and the schemes the app hands to other apps
 */
export function expectations({ adMobAppId, googleServices, fontFamilies, launchedSchemes }) {
  return [
    // Android 11 and later hide every app the manifest does not ask to see: `canOpenURL`
    // then answers "no app" and the button does nothing.
    ...launchedSchemes.map((scheme) => ({
      what: `${scheme}: links handed to other apps are declared for package visibility`,
      check: (project) =>
        sources(project).some(({ manifest }) => queriesScheme(manifest, scheme))
          ? null
          : `no <queries> intent with ${VIEW_ACTION} and <data android:scheme="${scheme}">: ` +
            'app.config.ts declares the schemes of launchedSchemes (withLaunchedSchemeQueries)',
    })),
    {
      what: "the theme's fonts built into the app, so the first frame waits for none",
      check: ({ assets = [] }) => {
        const missing = fontFamilies.filter((family) => !assets.includes(`fonts/${family}.ttf`));
        return missing.length
          ? missing.map((family) => `assets/fonts/${family}.ttf is missing: list it in the expo-font plugin's android.fonts`).join('\n')
          : null;
      },
    },
    {
      what: 'Firebase config copied into the app module',
      check: ({ files }) => {
        const copied = files['android/app/google-services.json'];
        if (copied === undefined) return 'android/app/google-services.json is missing: the Firebase app plugin did not run';
        return copied === googleServices ? null : 'android/app/google-services.json is not the configured Firebase file';
      },
    },
    {
      what: "the release build's bundling step tree-shakes: Gradle runs Expo's `export:embed`, which loads metro.config.js, and that turns tree shaking on",
      check: ({ files, metroTreeShaking }) => {
        const gradle = files['android/app/build.gradle'];
        if (gradle === undefined) return 'android/app/build.gradle was not generated';
        const problems = [];
        if (!/^\s*bundleCommand\s*=\s*["']export:embed["']/m.test(gradle)) problems.push('the react { } block does not bundle with "export:embed"');
        if (!/^\s*cliFile\s*=.*@expo\/cli/m.test(gradle)) problems.push("the react { } block does not bundle with Expo's CLI (cliFile)");
        if (metroTreeShaking !== '1 1') {
          problems.push(`with neither setting in the environment, metro.config.js leaves EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING at "${metroTreeShaking}", not "1 1"`);
        }
        return problems.length ? problems.join('\n') : null;
      },
    },
    fileMatches(
      'Google services Gradle plugin on the build classpath',
      'android/build.gradle',
      /classpath\s*\(?\s*['"]com\.google\.gms:google-services:[^'"]+['"]/,
    ),
    fileMatches(
      'Google services Gradle plugin applied to the app',
      'android/app/build.gradle',
      /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]|id\s*\(?\s*['"]com\.google\.gms\.google-services['"]/,
    ),
    metaDataIs(
      'AdMob application id from ADMOB_ANDROID_APP_ID',
      'com.google.android.gms.ads.APPLICATION_ID',
      adMobAppId,
    ),
    metaDataIs(
      `default notification channel ${NOTIFICATION_CHANNEL}`,
      'com.google.firebase.messaging.default_notification_channel_id',
      NOTIFICATION_CHANNEL,
    ),
    metaDataResourceIs(
      `push notifications shown by the system carry ${NOTIFICATION_ICON}`,
      'com.google.firebase.messaging.default_notification_icon',
      NOTIFICATION_ICON,
    ),
    metaDataResourceIs(
      `local notifications carry ${NOTIFICATION_ICON}`,
      'expo.modules.notifications.default_notification_icon',
      NOTIFICATION_ICON,
    ),
    {
      what: `push messages go to the ${MESSAGING_LIBRARY} service`,
      check: (project) => {
        const services = messagingServices(project);
        if (services.length === 0) return `no service receives ${MESSAGING_EVENT}`;
        const top = Math.max(...services.map((service) => service.priority));
        const winners = services.filter((service) => service.priority === top);
        const listed = services.map((s) => `${s.name} (${s.source}, priority ${s.priority})`).join(', ');
        if (winners.length > 1) return `${winners.length} services share the highest priority for ${MESSAGING_EVENT}: ${listed}`;
        return winners[0].source === MESSAGING_LIBRARY
          ? null
          : `${winners[0].name} from ${winners[0].source} takes the push messages, not ${MESSAGING_LIBRARY}'s service: ${listed}`;
      },
    },
    {
      what: 'meta-data merges with the libraries without a conflict',
      check: (project) => {
        const problems = metaDataConflicts(project);
        return problems.length ? problems.join('\n') : null;
      },
    },
    {
      what: 'permissions: exactly the allowed ones',
      check: (project) => {
        const present = releasePermissions(project);
        const extra = [...present.keys()]
          .filter((name) => !(name in ALLOWED_PERMISSIONS))
          .map(
            (name) =>
              `${name} (asked for by ${present.get(name).join(', ')}) is not allowed: block it in app.config.ts ` +
              '(android.blockedPermissions) or add it to ALLOWED_PERMISSIONS in tools/android_check.mjs with its reason',
          );
        const missing = Object.keys(ALLOWED_PERMISSIONS)
          .filter((name) => !present.has(name))
          .map((name) => `${name} is missing (${ALLOWED_PERMISSIONS[name]})`);
        const problems = [...extra, ...missing];
        return problems.length ? problems.join('\n') : null;
      },
    },
    {
      what: 'unused permissions blocked for every library',
      check: (project) => {
        const removed = new Set(usesPermissions(project.manifest).filter(isRemoved).map((p) => attrs(p)['android:name']));
        const open = Object.keys(BLOCKED_PERMISSIONS).filter((name) => !removed.has(name));
        return open.length
          ? open.map((name) => `${name} is not marked tools:node="remove" (${BLOCKED_PERMISSIONS[name]})`).join('\n')
          : null;
      },
    },
    {
      what: 'cleartext traffic not allowed',
      check: (project) => {
        const problems = [];
        const own = attrs(application(project.manifest));
        const cleartext = own['android:usesCleartextTraffic'];
        if (cleartext !== 'false') {
          problems.push(
            cleartext === undefined
              ? `the app's <application> does not set android:usesCleartextTraffic="false"`
              : `the app's <application> has android:usesCleartextTraffic="${cleartext}", expected "false"`,
          );
        }
        for (const source of sources(project)) {
          const app = attrs(application(source.manifest));
          if (app['android:networkSecurityConfig'] !== undefined) {
            problems.push(`${source.name} sets a network security config (${app['android:networkSecurityConfig']}), which can allow cleartext`);
          }
          if (source.name !== 'the app manifest' && app['android:usesCleartextTraffic'] !== undefined) {
            problems.push(`${source.name} sets android:usesCleartextTraffic="${app['android:usesCleartextTraffic']}"`);
          }
        }
        return problems.length ? problems.join('\n') : null;
      },
    },
  ];
}

/** @returns {{ what: string, problem: string | null }[]} */
export function checkAndroidProject(project, settings) {
  return expectations(settings).map(({ what, check }) => ({ what, problem: check(project) }));
}

// ---------------------------------------------------------------------------
// Generating and reading the project.

// What is not copied into the temporary project: node_modules is linked,
// the rest is build output or a real Firebase file that must not be used.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'google-services.json',
  'test-results',
  'playwright-report',
  'coverage',
  'web-build',
  '.test-counts',
]);

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'kalindra-android-'));
  for (const name of readdirSync(projectRoot)) {
    if (NOT_COPIED.has(name) || name.startsWith('dist')) continue;
    cpSync(join(projectRoot, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function run(command, args, { cwd, env }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (data) => (stdout += data));
    child.stderr.on('data', (data) => (stderr += data));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolvePromise(stdout);
      const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-30).join('\n');
      reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})\n${tail}`));
    });
  });
}

/** The native libraries Gradle links, found with the commands its settings run. */
async function linkedLibraries(dir, env) {
  const expoDir = join(require.resolve('expo/package.json'), '..');
  const autolinking = join(
    require.resolve('expo-modules-autolinking/package.json', { paths: [expoDir] }),
    '..',
    'bin',
    'expo-modules-autolinking.js',
  );
  const opts = { cwd: dir, env };
  const [expoModules, reactNative] = await Promise.all([
    run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], opts),
    run(process.execPath, [autolinking, 'react-native-config', '--platform', 'android', '--json'], opts),
  ]);
  const found = new Map();
  for (const module of JSON.parse(expoModules).modules ?? []) {
    for (const project of module.projects ?? []) found.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(JSON.parse(reactNative).dependencies ?? {})) {
    const android = dependency.platforms?.android;
    if (android?.sourceDir) found.set(android.sourceDir, name);
  }
  return Promise.all(
    [...found].map(async ([sourceDir, name]) => {
      const mainDir = join(sourceDir, 'src', 'main');
      const files = existsSync(mainDir) ? readdirSync(mainDir).filter((f) => /^AndroidManifest.*\.xml$/.test(f)) : [];
      const manifests = await Promise.all(files.map((f) => parseManifest(readFileSync(join(mainDir, f), 'utf8'))));
      return { name, manifests };
    }),
  );
}

/**
 * The two tree-shaking settings as Expo reads them once it has loaded the project's Metro
 * settings, when the build's environment sets neither ("1 1" when both are on).
 */
async function metroTreeShaking(dir, env) {
  const clean = { ...env };
  delete clean.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  delete clean.EXPO_UNSTABLE_TREE_SHAKING;
  const script =
    "require('./metro.config.js'); console.log(`${process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH} ${process.env.EXPO_UNSTABLE_TREE_SHAKING}`)";
  return (await run(process.execPath, ['-e', script], { cwd: dir, env: clean })).trim().split('\n').at(-1);
}

const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/**
 * Runs `expo prebuild` for Android in a temporary copy of the project and
 * reads what the checks look at.
 */
export async function prebuildAndroid({ adMobAppId }) {
  const dir = copyProject();
  const googleServices = placeholderGoogleServices();
  writeFileSync(join(dir, 'google-services.json'), googleServices);
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ADMOB_ANDROID_APP_ID: adMobAppId };
  // The config's default path, filled with the placeholder above.
  delete env.GOOGLE_SERVICES_JSON;
  try {
    const [, libraries] = await Promise.all([
      run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env }),
      linkedLibraries(dir, env),
    ]);
    const mainDir = join(dir, 'android', 'app', 'src', 'main');
    const resDir = join(mainDir, 'res');
    const assetsDir = join(mainDir, 'assets');
    const project = {
      manifest: await parseManifest(readFileSync(join(mainDir, 'AndroidManifest.xml'), 'utf8')),
      libraries,
      // "folder/file" under res/, for the resources the manifest names.
      resources: existsSync(resDir)
        ? readdirSync(resDir).flatMap((folder) => readdirSync(join(resDir, folder)).map((file) => `${folder}/${file}`))
        : [],
      assets: existsSync(assetsDir) ? readdirSync(assetsDir, { recursive: true }).map((path) => String(path).replaceAll('\\', '/')) : [],
      metroTreeShaking: await metroTreeShaking(dir, env),
      files: Object.fromEntries(
        ['android/build.gradle', 'android/app/build.gradle', 'android/app/google-services.json'].map((path) => [
          path,
          readIfThere(join(dir, path)),
        ]),
      ),
    };
    const settings = { adMobAppId, googleServices, fontFamilies: themeFontFamilies(), launchedSchemes: launchedSchemesOf(dir, env) };
    return { dir, project, settings };
  } catch (error) {
    error.dir = dir;
    throw error;
  }
}

async function main() {
  const keep = process.argv.includes('--keep');
  const release = process.argv.includes('--release');
  const adMobAppId = process.env.ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_APP_ID;
  let generated;
  try {
    generated = await prebuildAndroid({ adMobAppId });
  } catch (error) {
    console.error(String(error.message ?? error));
    if (error.dir) console.error(`\nThe temporary project is kept at ${error.dir}`);
    return 1;
  }
  const results = [...checkAndroidProject(generated.project, generated.settings), ...(release ? releaseChecks() : [])];
  console.log(`Android project generated by expo prebuild in ${generated.dir}`);
  for (const { what, problem } of results) {
    console.log(`  ${problem ? '✗' : '✓'} ${what}`);
    if (problem) console.log(problem.replace(/^/gm, '      '));
  }
  const failed = results.filter((result) => result.problem).length;
  console.log(`${results.length - failed} of ${results.length} Android project checks hold`);
  if (failed || keep) {
    console.log(`The generated project is kept at ${generated.dir}`);
  } else {
    rmSync(generated.dir, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

// No top-level await: test runners load this file with require().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/*
 * Runs the Android project check against a small in-memory project and proves that it passes when
 * intact and that one change makes exactly the expected rows fail. Every case goes the same way:
 * fixture() builds raw manifest text, a change returns an altered copy, load() parses it, and
 * checkAndroidProject() compares it with the shared settings and returns rows whose problem is
 * empty when they hold. Separate tests cover how the check reads fonts and schemes, and the
 * release-only row, which depends on environment values instead of the project.
 */
import { expect, test } from '@playwright/test';

import {
  type AndroidProject,
  BLOCKED_PERMISSIONS,
  checkAndroidProject,
  expectations,
  launchedSchemesOf,
  parseManifest,
  placeholderGoogleServices,
  RELEASE_SETTINGS,
  releaseChecks,
  themeFontFamilies,
} from '../tools/android_check.mjs';

// The Android project check reads manifests the way the manifest merger
// would combine them; a fault here would let a broken release configuration
// through `npm test`. The fixture is a small generated project that holds;
// each case breaks one thing and names the rows that must then fail.

const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
/**
 * Deliberately not the fallback id in app.config.ts: the case "another ad app id" swaps that
 * fallback in, and the two must differ for the row to fail.
 */
const AD_ID = 'ca-app-pub-1111111111111111~2222222222';
/**
 * These three names are used both in the fixture and in the expected problem texts, so a renamed
 * entry has to change only here.
 */
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const PUSH_ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON_META = 'expo.modules.notifications.default_notification_icon';
/**
 * Both messaging libraries in the fixture declare a service for this event, so the intent filter's
 * priority decides who gets it. A filter without a priority counts as 0 on Android, which is why
 * the -1 of expo-notifications loses to the messaging library.
 */
const MESSAGING_EVENT = '<action android:name="com.google.firebase.MESSAGING_EVENT"/>';

/**
 * Built from the check's own list, so a permission added there is blocked in the fixture too and
 * the intact project keeps passing. The camera case removes one of these lines by its exact text,
 * so attribute order and spacing here must match that case.
 */
const removals = Object.keys(BLOCKED_PERMISSIONS)
  .map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`)
  .join('\n  ');

// What the template's react { } block says about bundling.
const REACT_BLOCK = `react {
    cliFile = new File(["node", "--print", "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })"].execute(null, rootDir).text.trim())
    bundleCommand = "export:embed"
}
`;

/**
 * Manifests stay raw XML here, so that a case can break them by editing text; load() turns them
 * into what the check takes.
 */
interface Fixture {
  app: string;
  /**
   * Keyed by library name. The name comes back in the problem texts, as in "asked for by picker",
   * so the expected messages depend on these keys.
   */
  libraries: Record<string, string>;
  /**
   * Keyed by path from the project root; undefined stands for a file that was not generated.
   */
  files: Record<string, string | undefined>;
  resources: string[];
  assets: string[];
  /**
   * Two values joined by a space, the graph optimisation first: "1 undefined" has only that one
   * on, and "1 1" is what the check accepts.
   */
  metroTreeShaking: string;
}

/**
 * The same text serves as the copied file in the fixture and as the configured file in the
 * settings, so the two agree until a case replaces the copy.
 */
const googleServices = placeholderGoogleServices();

/**
 * Returns a new object on each call, so a case cannot leak its change into another test. Its parts
 * depend on each other and on the settings below: the queries name the three launched schemes, the
 * assets hold the two font families, and the picker library asks for the camera and storage that
 * the app manifest removes. Adding something to one side alone makes the intact project fail.
 */
function fixture(): Fixture {
  return {
    app: `<manifest ${NS}>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  ${removals}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="gojek"/></intent>
  </queries>
  <application android:name=".MainApplication" android:usesCleartextTraffic="false">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${AD_ID}" tools:replace="android:value"/>
    <meta-data android:name="${CHANNEL_META}" android:value="kalindra_channel_v2" tools:replace="android:value"/>
    <meta-data android:name="${PUSH_ICON_META}" android:resource="@mipmap/ic_launcher"/>
    <meta-data android:name="${LOCAL_ICON_META}" android:resource="@mipmap/ic_launcher"/>
  </application>
</manifest>`,
    libraries: {
      '@react-native-firebase/messaging': `<manifest ${NS}>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <application>
    <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false">
      <intent-filter>${MESSAGING_EVENT}</intent-filter>
    </service>
    <meta-data android:name="${CHANNEL_META}" android:value="\${firebaseJsonNotificationChannelId}"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="\${firebaseJsonNotificationColor}"/>
  </application>
</manifest>`,
      'expo-notifications': `<manifest ${NS}>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application>
    <service android:name=".service.ExpoFirebaseMessagingService" android:exported="false">
      <intent-filter android:priority="-1">${MESSAGING_EVENT}</intent-filter>
    </service>
  </application>
</manifest>`,
      picker: `<manifest ${NS}>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
</manifest>`,
    },
    files: {
      'android/build.gradle': "buildscript {\n  dependencies {\n    classpath('com.android.tools.build:gradle')\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}\n",
      'android/app/build.gradle': `apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'\n${REACT_BLOCK}`,
      'android/app/google-services.json': googleServices,
    },
    resources: ['mipmap-hdpi/ic_launcher.webp', 'mipmap-hdpi/ic_launcher_round.webp', 'drawable/rn_edit_text_material.xml'],
    assets: ['fonts/Poppins_400Regular.ttf', 'fonts/Poppins_700Bold.ttf'],
    metroTreeShaking: '1 1',
  };
}

/**
 * Parsing happens here, after the case has made its change, so each case goes through the real
 * manifest parser. Each library gets a list with one manifest, the shape the check expects.
 */
async function load(f: Fixture): Promise<AndroidProject> {
  return {
    manifest: await parseManifest(f.app),
    libraries: await Promise.all(
      Object.entries(f.libraries).map(async ([name, xml]) => ({ name, manifests: [await parseManifest(xml)] })),
    ),
    files: f.files,
    resources: f.resources,
    assets: f.assets,
    metroTreeShaking: f.metroTreeShaking,
  };
}

/**
 * These helpers return a function from fixture to fixture and copy what they change instead of
 * writing into it. That lets changes be chained, as the test with the scheme moved into a library
 * does.
 */
const withApp = (change: (xml: string) => string) => (f: Fixture) => ({ ...f, app: change(f.app) });
/**
 * Adds a library, or replaces the whole manifest of one that already has this name.
 */
const withLibrary = (name: string, xml: string) => (f: Fixture) => ({ ...f, libraries: { ...f.libraries, [name]: xml } });
/**
 * Edits the manifest of a library the fixture already has; a name it lacks would hand undefined to
 * the change and throw.
 */
const withLibraryChange = (name: string, change: (xml: string) => string) => (f: Fixture) => ({
  ...f,
  libraries: { ...f.libraries, [name]: change(f.libraries[name]) },
});
const withFile = (path: string, text: string | undefined) => (f: Fixture) => ({ ...f, files: { ...f.files, [path]: text } });
/**
 * Throws when nothing changed, so a case whose pattern no longer fits the fixture is reported as
 * that and not as a check that missed a fault. A string pattern replaces the first match only.
 * That is why the channel case uses a regular expression with a captured group: the ad id entry
 * carries the same tools:replace earlier in the manifest and would be hit first. In the
 * replacement, $1 puts the captured text back.
 */
const replacing = (from: string | RegExp, to: string) => (xml: string) => {
  const changed = xml.replace(from, to);
  if (changed === xml) throw new Error(`fixture has no ${from}`);
  return changed;
};

/** Rows are named by how their text starts; each maps to a piece of the problem it must report. */
const cases: { name: string; change: (f: Fixture) => Fixture; fails: Record<string, string> }[] = [
  {
    name: "the app's channel entry without tools:replace",
    change: withApp(replacing(/(kalindra_channel_v2") tools:replace="android:value"/, '$1')),
    fails: {
      'meta-data merges': `${CHANNEL_META}: android:value="kalindra_channel_v2" in the app manifest, "\${firebaseJsonNotificationChannelId}" in @react-native-firebase/messaging`,
    },
  },
  {
    name: 'two libraries disagreeing on an entry the app leaves alone',
    change: withLibrary(
      'other',
      `<manifest ${NS}><application><meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/red"/></application></manifest>`,
    ),
    fails: { 'meta-data merges': 'the app has to declare it with tools:replace="android:resource"' },
  },
  {
    name: 'a library asking for a permission nobody allowed',
    change: withLibrary('maps', `<manifest ${NS}><uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/></manifest>`),
    fails: { 'permissions:': 'android.permission.ACCESS_FINE_LOCATION (asked for by maps) is not allowed' },
  },
  {
    name: 'the camera no longer blocked',
    change: withApp(replacing('<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>', '')),
    fails: {
      'permissions:': 'android.permission.CAMERA (asked for by picker) is not allowed',
      'unused permissions blocked': 'android.permission.CAMERA is not marked tools:node="remove"',
    },
  },
  {
    name: 'an allowed permission that nothing asks for any more',
    // The emptied manifest also drops that library's messaging service, but the messaging
    // library's own service still receives the event, so the permissions row is the one that
    // fails.
    change: (f) => ({ ...f, libraries: { ...f.libraries, 'expo-notifications': `<manifest ${NS}/>` } }),
    fails: { 'permissions:': 'android.permission.POST_NOTIFICATIONS is missing' },
  },
  {
    name: 'the allowed permission blocked by mistake',
    change: withApp(replacing('<uses-permission android:name="android.permission.VIBRATE"/>', '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>')),
    fails: { 'permissions:': 'android.permission.VIBRATE is missing' },
  },
  {
    name: 'another ad app id',
    change: withApp(replacing(AD_ID, 'ca-app-pub-3940256099942544~3347511713')),
    fails: { 'AdMob application id': `is "ca-app-pub-3940256099942544~3347511713" (from the app manifest), expected "${AD_ID}"` },
  },
  {
    name: "the app's channel entry missing: the library's placeholder is what is left",
    change: withApp(replacing(/<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id"[^>]*\/>/, '')),
    fails: { 'default notification channel': 'is "${firebaseJsonNotificationChannelId}" (from @react-native-firebase/messaging)' },
  },
  {
    name: 'expo-notifications taking the push messages from the messaging library',
    change: withLibraryChange('expo-notifications', replacing('android:priority="-1"', 'android:priority="1"')),
    fails: { 'push messages go to': '.service.ExpoFirebaseMessagingService from expo-notifications takes the push messages' },
  },
  {
    name: 'two services with the same priority for push messages',
    change: withLibraryChange('expo-notifications', replacing(' android:priority="-1"', '')),
    fails: { 'push messages go to': '2 services share the highest priority' },
  },
  {
    name: 'no service for push messages at all',
    // Both services have to go, since either one left alone would receive the event. Only the
    // service elements are cut: the permissions and meta-data around them stay, so the other rows
    // keep holding.
    change: (f) => ({
      ...f,
      libraries: {
        ...f.libraries,
        '@react-native-firebase/messaging': f.libraries['@react-native-firebase/messaging'].replace(/<service[\s\S]*?<\/service>/, ''),
        'expo-notifications': f.libraries['expo-notifications'].replace(/<service[\s\S]*?<\/service>/, ''),
      },
    }),
    fails: { 'push messages go to': 'no service receives com.google.firebase.MESSAGING_EVENT' },
  },
  {
    name: 'the icon of push notifications missing: the system would fall back without being told',
    change: withApp(replacing(new RegExp(`<meta-data android:name="${PUSH_ICON_META}"[^>]*/>`), '')),
    fails: { 'push notifications shown by the system': `no <meta-data android:name="${PUSH_ICON_META}">` },
  },
  {
    name: 'the local notifications naming a drawable instead of the launcher icon',
    change: withApp(replacing(/(expo\.modules\.notifications\.default_notification_icon" android:resource=")@mipmap\/ic_launcher/, '$1@drawable/notification_icon')),
    fails: { 'local notifications carry': 'is "@drawable/notification_icon" (from the app manifest), expected "@mipmap/ic_launcher"' },
  },
  {
    name: 'the launcher icon not generated',
    // One missing resource fails two rows, because the push and the local notification entries
    // name the same icon. The drawable stays, which shows that the icon is looked for as a mipmap.
    change: (f) => ({ ...f, resources: f.resources.filter((path) => !path.startsWith('mipmap-')) }),
    fails: {
      'push notifications shown by the system': 'names @mipmap/ic_launcher, which the generated project does not hold',
      'local notifications carry': 'names @mipmap/ic_launcher, which the generated project does not hold',
    },
  },
  {
    name: 'a face the theme uses not built in',
    change: (f) => ({ ...f, assets: ['fonts/Poppins_400Regular.ttf'] }),
    fails: { "the theme's fonts built in": 'assets/fonts/Poppins_700Bold.ttf is missing' },
  },
  {
    name: 'a face built in under another name than its family',
    // The file is there, but text finds an embedded font by its file name, so the name must equal
    // the family, including case and underscores.
    change: (f) => ({ ...f, assets: ['fonts/Poppins_400Regular.ttf', 'fonts/poppins_700_bold.ttf'] }),
    fails: { "the theme's fonts built in": 'assets/fonts/Poppins_700Bold.ttf is missing' },
  },
  {
    name: 'cleartext not set',
    change: withApp(replacing(' android:usesCleartextTraffic="false"', '')),
    fails: { 'cleartext traffic': 'does not set android:usesCleartextTraffic="false"' },
  },
  {
    name: 'cleartext allowed',
    change: withApp(replacing('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"')),
    fails: { 'cleartext traffic': 'android:usesCleartextTraffic="true", expected "false"' },
  },
  {
    name: 'a library with its own network security config',
    change: withLibrary('player', `<manifest ${NS}><application android:networkSecurityConfig="@xml/player_network"/></manifest>`),
    fails: { 'cleartext traffic': 'player sets a network security config (@xml/player_network)' },
  },
  {
    name: 'the dialer scheme not declared: the call button would find no app',
    change: withApp(replacing('<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>', '')),
    fails: { 'tel: links handed': 'no <queries> intent with android.intent.action.VIEW and <data android:scheme="tel">' },
  },
  {
    name: 'a wallet scheme declared for another action than the one links are sent with',
    change: withApp(replacing(/(<action android:name=")android\.intent\.action\.VIEW("\/><data android:scheme="gojek")/, '$1android.intent.action.SEND$2')),
    fails: { 'gojek: links handed': 'no <queries> intent with android.intent.action.VIEW and <data android:scheme="gojek">' },
  },
  {
    name: 'no <queries> at all',
    change: withApp(replacing(/<queries>[\s\S]*<\/queries>/, '')),
    fails: { 'tel: links handed': 'scheme="tel"', 'https: links handed': 'scheme="https"', 'gojek: links handed': 'scheme="gojek"' },
  },
  {
    name: 'no Firebase file copied',
    change: withFile('android/app/google-services.json', undefined),
    fails: { 'Firebase config copied': 'the Firebase app plugin did not run' },
  },
  {
    name: 'another Firebase file copied',
    change: withFile('android/app/google-services.json', placeholderGoogleServices('com.example.other')),
    fails: { 'Firebase config copied': 'not the configured Firebase file' },
  },
  {
    name: 'no Google services classpath',
    change: withFile('android/build.gradle', "buildscript { dependencies { classpath('com.android.tools.build:gradle') } }\n"),
    fails: { 'Google services Gradle plugin on the build classpath': 'android/build.gradle does not match' },
  },
  {
    name: 'the Google services plugin not applied',
    change: withFile('android/app/build.gradle', `apply plugin: 'com.android.application'\n${REACT_BLOCK}`),
    fails: { 'Google services Gradle plugin applied': 'android/app/build.gradle does not match' },
  },
  ...[
    {
      name: 'a release bundled by React Native\'s own bundle command, which skips the Metro settings',
      // This edit does not go through replacing(), so a pattern that no longer matched would leave
      // the project intact; the test would then fail because the expected row did not.
      change: (f: Fixture) => withFile('android/app/build.gradle', f.files['android/app/build.gradle']!.replace('"export:embed"', '"bundle"'))(f),
      fails: 'does not bundle with "export:embed"',
    },
    {
      name: 'a release bundled by another CLI',
      // The dot stops at the line end, so only the cliFile line is swapped. The bundle command
      // below it stays valid, and the problem is about the CLI alone.
      change: (f: Fixture) =>
        withFile('android/app/build.gradle', f.files['android/app/build.gradle']!.replace(/cliFile = .*/, 'cliFile = file("../node_modules/react-native/cli.js")'))(f),
      fails: "does not bundle with Expo's CLI",
    },
    { name: 'Metro settings that leave tree shaking off', change: (f: Fixture) => ({ ...f, metroTreeShaking: 'undefined undefined' }), fails: 'at "undefined undefined", not "1 1"' },
    { name: 'Metro settings that turn only the graph optimisation on', change: (f: Fixture) => ({ ...f, metroTreeShaking: '1 undefined' }), fails: 'at "1 undefined"' },
  ].map(({ name, change, fails }) => ({ name, change, fails: { "the release build's bundling step tree-shakes": fails } })),
];

/**
 * What the intact fixture satisfies. The font and scheme lists are shorter than the real ones,
 * which keeps the fixture small; the two tests on reading those lists cover the real values.
 */
const settings = {
  adMobAppId: AD_ID,
  googleServices,
  fontFamilies: ['Poppins_400Regular', 'Poppins_700Bold'],
  launchedSchemes: ['tel', 'https', 'gojek'],
};

test.describe('Android project check', () => {
  // Called without an argument it reads the project's own theme, so a change of the theme's faces
  // has to be followed here. A source in a form it does not recognise must throw, as an empty list
  // would leave the font row nothing to look for.
  test("the check reads the theme's font families, and refuses a list it cannot read", () => {
    expect(themeFontFamilies()).toEqual(['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold']);
    expect(() => themeFontFamilies('export const poppinsFamilies = ["Poppins_400Regular"] as const;')).toThrow(/names no poppinsFamilies/);
  });

  // Pins the check to the same result as launchedSchemes in app.config.ts. With no setting, the
  // default wallets follow the fixed schemes. With ' DANA, ,bca ' the parts are trimmed and
  // lowercased and the blank one is dropped, giving dana and bca, which replace the defaults
  // instead of adding to them.
  test('the check reads the launched schemes as the build does: the fixed ones, then the wallet setting', () => {
    const fixed = ['tel', 'https', 'http'];
    expect(launchedSchemesOf(undefined, {})).toEqual([...fixed, 'gojek', 'shopeeid', 'ovo', 'dana', 'linkaja']);
    expect(launchedSchemesOf(undefined, { EXPO_PUBLIC_PAYMENT_APP_SCHEMES: ' DANA, ,bca ' })).toEqual([...fixed, 'dana', 'bca']);
  });

  // The app's own tel intent is removed and the same intent is put into a library. The dialer row
  // must still hold, so a check that looked at the app manifest alone would fail here.
  test('a scheme a library declares counts, as the manifests merge', async () => {
    const moved = withApp(replacing('<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>', ''));
    const f = withLibrary('dialer', `<manifest ${NS}><queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent></queries></manifest>`)(moved(fixture()));
    expect(checkAndroidProject(await load(f), settings).filter((r) => r.problem)).toEqual([]);
  });

  // The baseline for all the cases: if the intact fixture already had a problem, a failing row
  // would say nothing about the change made. Comparing with an empty list prints the offending
  // rows.
  test('a project that holds passes every row', async () => {
    const results = checkAndroidProject(await load(fixture()), settings);
    expect(results.filter((r) => r.problem)).toEqual([]);
  });

  test.describe('the release-only row', () => {
    // Made-up values in the form the row accepts: the WhatsApp numbers are digits with the country
    // code first, without a plus sign.
    const released = {
      EXPO_PUBLIC_DAVI_BANK_ACCOUNT: '0000-01-000000-00-0',
      EXPO_PUBLIC_DAVI_DANA_NUMBER: '0800-0000-0001',
      EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: '6280000000001',
      EXPO_PUBLIC_DAVI_BENDAHARA_WHATSAPP: '6280000000002',
    };
    // Also asserts that there is exactly one release row with this name, so the tests below can
    // rely on the first one. Gives null when the row holds, otherwise a text with one line per
    // faulty setting.
    const problemOf = (env: Record<string, string | undefined>) => {
      const rows = releaseChecks(env);
      expect(rows.map((row) => row.what)).toEqual(["release settings: the cooperative's accounts and officers"]);
      return rows[0].problem;
    };

    test('holds with every setting given', () => {
      expect(problemOf(released)).toBeNull();
    });

    // The const assertion keeps each entry a tuple; without it the name, the environment and the
    // expected lines would all get one merged type. The entries cover a setting that is absent,
    // one that is undefined, one of blanks only, which counts as not set, and one that is set but
    // malformed, which is reported with its value.
    for (const [name, env, problem] of [
      ['nothing set, as on a developer machine', {}, Object.keys(RELEASE_SETTINGS).map((key) => `${key} is not set`)],
      ['the DANA number left out', { ...released, EXPO_PUBLIC_DAVI_DANA_NUMBER: undefined }, ['EXPO_PUBLIC_DAVI_DANA_NUMBER is not set']],
      ['a bank account of blanks', { ...released, EXPO_PUBLIC_DAVI_BANK_ACCOUNT: '  ' }, ['EXPO_PUBLIC_DAVI_BANK_ACCOUNT is not set']],
      [
        'a chairman\'s number written with "+"',
        { ...released, EXPO_PUBLIC_DAVI_KETUA_WHATSAPP: '+6280000000001' },
        ['EXPO_PUBLIC_DAVI_KETUA_WHATSAPP is "+6280000000001"'],
      ],
    ] as const) {
      test(`fails on ${name}`, () => {
        // A row that wrongly holds gives null and so an empty list, which then fails on the
        // length. The length check also catches extra complaints, and the lines must come in the
        // order of the expected list; with nothing set, that is the order of RELEASE_SETTINGS.
        const lines = problemOf(env)?.split('\n') ?? [];
        expect(lines).toHaveLength(problem.length);
        problem.forEach((text, index) => expect(lines[index]).toContain(text));
      });
    }

    // The row fails when nothing is set, as on a developer machine, so it has to stay out of the
    // expectations that every run evaluates.
    test('is no row of the check `npm test` runs', () => {
      expect(expectations(settings).map((row) => row.what).filter((what) => what.startsWith('release settings'))).toEqual([]);
    });
  });

  for (const { name, change, fails } of cases) {
    test(`fails on ${name}`, async () => {
      const results = checkAndroidProject(await load(change(fixture())), settings);
      // Keeps the failing rows only, from their full text to their problem.
      const failed = Object.fromEntries(results.filter((r) => r.problem).map((r) => [r.what, r.problem]));
      const expected = Object.keys(fails);
      // Exactly the named rows fail, each saying what is wrong.
      expect(Object.keys(failed).map((what) => expected.find((key) => what.startsWith(key)) ?? what).sort()).toEqual(
        [...expected].sort(),
      );
      for (const [what, problem] of Object.entries(failed)) {
        // The comparison above has already shown that every failed row starts with one of the
        // keys, so this lookup finds one.
        const key = expected.find((k) => what.startsWith(k))!;
        expect(problem).toContain(fails[key]);
      }
    });
  }
});

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceSdks = [
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'expo-notifications',
  'expo-secure-store',
  'react-native-webview',
  'expo-image-picker',
  'expo-file-system',
  'expo-file-system/*',
];

// Heavy libraries reach the app only through their wrappers, which load them when a page first
// needs them (src/utils/lazy_module.ts); a plain import would put them back into start-up.
const lazyLibraries = [
  { group: ['@native-html/*'], message: 'Draw backend HTML with SafeHtml from @/widgets/safe_html.' },
  { group: ['react-native-paper-dates'], message: 'Use the pickers of @/widgets/date_picker_dialog.' },
  { group: ['react-native-gifted-charts'], message: 'Use the charts of @/widgets/charts.' },
].map((pattern) => ({ ...pattern, allowTypeImports: true }));

const restrictedPaths = [
  {
    name: 'react-native-paper',
    importNames: ['Button'],
    message: 'Use AppButton from @/widgets/app_button: it carries the theme\'s button look.',
  },
  {
    name: 'react-native-paper',
    importNames: ['Portal', 'Modal', 'Dialog'],
    message:
      'Draw dialogs and portals through @/widgets/app_dialog (AppDialog, ActionDialog, AppPortal): bounded by the window, closed by back and Escape, a failure kept inside them.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Draw dialogs through @/widgets/app_dialog; a modal layer of its own closes on back with useDialogBack.',
  },
  {
    name: 'react-native',
    importNames: ['FlatList'],
    message: 'Use FlatList from @/widgets/app_flat_list: it keeps a long list to a few dozen mounted rows.',
  },
];

// The app's own scroll views keep taps while the keyboard is up; tests may still reach React Native's.
const scrollViewPaths = [
  {
    name: 'react-native',
    importNames: ['ScrollView', 'SectionList'],
    message: 'Use ScrollView and SectionList from @/widgets/app_scroll_view: they keep taps while the keyboard is up.',
  },
];

// Android shows another app only for the schemes the build declares, so links leave through the
// launcher, which keeps to that table; tests still spy on Linking beneath it.
const linkingPath = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Hand links to other apps through @/utils/launcher: it keeps to the schemes the Android build declares.',
};

const restrictedImports = (extraPaths = [], extraPatterns = []) => [
  'error',
  {
    paths: [...restrictedPaths, ...extraPaths],
    patterns: [{ group: deviceSdks, message: 'Device SDKs are reached through their adapter in src/platform/.' }, ...extraPatterns],
  },
];

// The code's floors: the helpers and the records stand on nothing above them, and a subsystem's
// screens open another's only through the navigator, never by importing its code.
const floorPatterns = [
  {
    group: ['@/services/*', '@/services/**', '@/widgets/*', '@/widgets/**', '@/screens/*', '@/screens/**'],
    message: 'Helpers and records import no services, widgets or screens: pass in what they need, or move the code up.',
  },
];
const subsystems = ['core', 'news', 'resident', 'participation', 'village', 'finance', 'market', 'enterprise'];
const otherSubsystemPatterns = (own) => [
  {
    group: subsystems.filter((other) => other !== own).map((other) => `@/screens/${other}/**`),
    message: 'A subsystem\'s screens import no other subsystem\'s code: open its pages by name, share widgets through src/widgets/.',
  },
];

const secretNames = '/^(token|accessToken|access_token|pin|nik|password)$/i';
const logCallee = "CallExpression:matches([callee.name='log'], [callee.object.name='console'])";


// Tables keyed by any text: a key from outside ("__proto__", "constructor") would find a member
// of Object.prototype in them, so they are read with lookup() and filled with Object.fromEntries.
const unwrapped = (node) =>
  node && ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression'].includes(node.type)
    ? unwrapped(node.expression)
    : node;

function isTextKeyed(annotation) {
  const type = annotation?.typeAnnotation;
  if (!type) return false;
  if (type.type === 'TSTypeLiteral') {
    return type.members.some(
      (m) => m.type === 'TSIndexSignature' && m.parameters[0]?.typeAnnotation?.typeAnnotation.type === 'TSStringKeyword',
    );
  }
  if (type.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return false;
  const args = type.typeArguments?.params ?? [];
  if (type.typeName.name === 'Record') return args[0]?.type === 'TSStringKeyword';
  if (type.typeName.name === 'Readonly' || type.typeName.name === 'Partial') return isTextKeyed({ typeAnnotation: args[0] });
  return false;
}

function tableDeclaration(context, node) {
  if (node.type !== 'Identifier') return undefined;
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(node.name);
    if (variable) {
      const def = variable.defs[0];
      if (def?.type !== 'Variable' || unwrapped(def.node.init)?.type !== 'ObjectExpression') return undefined;
      return def.node;
    }
    scope = scope.upper;
  }
  return undefined;
}

const isFixedKey = (key) =>
  key.type === 'Literal' || (key.type === 'TemplateLiteral' && key.expressions.length === 0);

const localRules = {
  'no-text-indexed-table': {
    meta: {
      type: 'problem',
      messages: {
        indexed:
          'A text-keyed table is read with lookup() from @/utils/lookup (or is a Map): a plain index finds Object.prototype members for keys such as "constructor".',
        filled: 'Build a text-keyed table with Object.fromEntries (or a Map): an assigned "__proto__" is no entry.',
        inCheck: 'Ask Object.hasOwn(table, key) (or a Map): "in" also finds Object.prototype members.',
      },
    },
    create(context) {
      return {
        MemberExpression(node) {
          if (!node.computed || isFixedKey(node.property)) return;
          const declaration = tableDeclaration(context, node.object);
          if (!declaration || !isTextKeyed(declaration.id.typeAnnotation)) return;
          const written = node.parent.type === 'AssignmentExpression' && node.parent.left === node;
          context.report({ node, messageId: written ? 'filled' : 'indexed' });
        },
        "BinaryExpression[operator='in']"(node) {
          if (isFixedKey(node.left)) return;
          if (tableDeclaration(context, node.right)) context.report({ node, messageId: 'inCheck' });
        },
      };
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-default-export': 'off',
      'no-restricted-imports': restrictedImports([linkingPath]),
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCallee} Identifier[name=${secretNames}]`,
          message: 'No token, PIN or NIK in a log line.',
        },
        {
          selector: `${logCallee} MemberExpression > Identifier.property[name=${secretNames}]`,
          message: 'No token, PIN or NIK in a log line.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': restrictedImports([linkingPath, ...scrollViewPaths]) },
  },
  {
    files: ['src/utils/**/*.ts', 'src/utils/**/*.tsx', 'src/models/**/*.ts', 'src/models/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': restrictedImports([linkingPath, ...scrollViewPaths], floorPatterns) },
  },
  ...subsystems.map((own) => ({
    files: [`src/screens/${own}/**/*.ts`, `src/screens/${own}/**/*.tsx`],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': restrictedImports([linkingPath, ...scrollViewPaths], otherSubsystemPatterns(own)) },
  })),
  {
    files: ['src/utils/launcher.ts'],
    rules: { 'no-restricted-imports': restrictedImports(scrollViewPaths, floorPatterns) },
  },
  {
    files: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    plugins: { local: { rules: localRules } },
    rules: { 'local/no-text-indexed-table': 'error' },
  },
  {
    files: ['src/platform/**', 'src/widgets/app_flat_list.tsx', 'src/widgets/app_scroll_view.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/widgets/safe_html_view.tsx', 'src/widgets/date_picker_views.tsx', 'src/widgets/chart_views.ts', 'src/widgets/analog_clock.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: lazyLibraries }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The picker's clock face stands in for a library module, which is imported by default.
    ignores: ['src/**/__tests__/**', 'src/**/*.test.*', 'src/platform/**', 'src/widgets/analog_clock.tsx'],
    rules: {
      'import/no-default-export': 'error',
    },
  },
]);

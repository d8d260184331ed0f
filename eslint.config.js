// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

/**
 * Device libraries: screens and shared components reach them only through `src/platform/` or
 * `src/services/`, so the tests and the web build can stand in for them.
 */
const deviceLibraries = [
  'expo-application',
  'expo-camera',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-screen-capture',
  'expo-splash-screen',
  'expo-web-browser',
  'react-native-biometrics',
  'react-native-bluetooth-classic',
  'react-native-device-info',
  'react-native-onesignal',
  'sp-react-native-in-app-updates',
  'barcode-detector',
  'zxing-wasm',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
];
const deviceLibraryMessage = 'Screens reach device libraries through src/platform or src/services.';

/**
 * The layers, as import boundaries: each zone names the files (`target`) that may not import
 * from the folders in `from`. Tests may assemble several layers and are not held to them.
 */
const features = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const boundaryZones = [
  {
    target: 'src/lib',
    from: ['src/platform', 'src/store', 'src/navigation', 'src/components', 'src/screens'],
    message: 'src/lib holds pure helpers: no adapter, store, navigation, component or screen.',
  },
  {
    // The contract's types of src/services/api may be named (the values are refused below).
    target: 'src/lib',
    from: 'src/services',
    except: ['./api'],
    message: 'src/lib holds pure helpers: of the services it names only the api types.',
  },
  {
    target: 'src/services',
    from: ['src/store', 'src/screens', 'src/navigation', 'src/components'],
    message: 'Services know no store, screen, navigation or component: callers hand them what they need.',
  },
  {
    target: 'src/platform',
    from: ['src/services', 'src/store', 'src/screens', 'src/navigation'],
    message: 'Adapters stand alone: no service, store, screen or navigation.',
  },
  {
    target: 'src/store',
    from: ['src/screens', 'src/navigation', 'src/components'],
    message: 'The store knows no screen, navigation or component.',
  },
  {
    target: 'src/components',
    from: 'src/screens',
    message: 'Shared components know no feature: what features share lives in src/components or src/lib.',
  },
  ...features.map((feature) => ({
    target: `src/screens/${feature}`,
    from: 'src/screens',
    except: [`./${feature}`],
    message:
      "A feature imports no other feature: move what both use to src/lib or src/components, and open the other feature's screens by route name.",
  })),
];

/** The one rule beyond paths: a device library is loaded on demand only inside its adapter. */
const layersPlugin = {
  rules: {
    'no-dynamic-device-import': {
      meta: {
        type: 'problem',
        schema: [{ type: 'array', items: { type: 'string' } }],
        messages: { device: 'Only src/platform loads a device library on demand ("{{name}}").' },
      },
      create(context) {
        const names = context.options[0] ?? [];
        const isDevice = (name) =>
          names.some((entry) =>
            entry.endsWith('/*')
              ? name.startsWith(entry.slice(0, -1))
              : name === entry || name.startsWith(`${entry}/`),
          );
        return {
          ImportExpression(node) {
            const name = node.source.type === 'Literal' ? node.source.value : undefined;
            if (typeof name === 'string' && isDevice(name))
              context.report({ node, messageId: 'device', data: { name } });
          },
        };
      },
    },
  },
};

/**
 * The loading hook is used one way (src/components/useFocusLoad.ts): a load returns what it
 * loaded, its triggers come second (a list, never the options), and the hook drops what a stale
 * run returns, so no load asks whether its run is current.
 */
const loadSyntax = [
  {
    selector: "MemberExpression[property.name='isCurrent']",
    message:
      'A load returns its data and the hook drops what a stale run returns (src/components/useFocusLoad.ts); nothing asks isCurrent.',
  },
  ...[
    "CallExpression[callee.name='useFocusLoad'][arguments.length<2]",
    "CallExpression[callee.name='useFocusLoad'][arguments.1.type='ObjectExpression']",
  ].map((selector) => ({
    selector,
    message:
      'useFocusLoad(load, triggers, options): the load returns what it loaded, and its triggers come second.',
  })),
];

/**
 * An `exhaustive-deps` disable says why on its own line (`-- the refs are made once`); a hook's
 * triggers are otherwise its dependencies. A disable that names no rule disables that one too.
 */
const hooksPlugin = {
  rules: {
    'deps-disable-says-why': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: {
          why: 'Say why the dependencies are left out on the same line: "eslint-disable-next-line react-hooks/exhaustive-deps -- <why>".',
        },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const directive = /^\s*eslint-disable(?:-next-line|-line)?(?:\s([^]*))?$/.exec(comment.value);
              if (!directive) continue;
              const [names, why = ''] = (directive[1] ?? '').split(/\s-{2,}\s/);
              const rules = names.split(/[\s,]+/).filter(Boolean);
              const firstLine = why.split('\n')[0].trim();
              if ((rules.length === 0 || rules.includes('react-hooks/exhaustive-deps')) && firstLine === '')
                context.report({ loc: comment.loc, messageId: 'why' });
            }
          },
        };
      },
    },
  },
};

/**
 * Colours are the theme's tokens (src/components/theme.ts); nothing else writes one. The rule
 * refuses colour codes ("#f37022", "rgba(…)", "hsl(…)") anywhere, as literals or in templates; a
 * CSS colour name ("white") given to a colour (a `…color` / `…Color` / `colors` property, prop,
 * parameter or constant; "transparent" is no colour); and the brand colour read from the
 * environment record instead of `colors.brand`.
 */
const colourMessages = {
  code: 'Colours come from the theme (src/components/theme.ts), not literals.',
  named: "Colours come from the theme (src/components/theme.ts), not colour names ('{{name}}').",
  brand:
    'The brand colour is colors.brand of the theme (src/components/theme.ts), not environment.Orange_color.',
};
const colourCode = /^#[0-9a-fA-F]{3,8}$|^(rgba?|hsla?)\(/i;
const colourNames = new Set(
  [
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown',
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan',
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid',
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet',
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro',
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki',
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow',
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine',
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise',
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab',
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru',
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown',
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan',
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen',
  ]
    .join(' ')
    .split(' '),
);
/** Where a value lands when it is a colour: a name ending in "color", "Color" or "colors". */
const colourSlot = /colou?rs?$/i;

/** The name of the property, prop, parameter or constant a value is given to, if any. */
function slotName(node) {
  let child = node;
  let parent = node.parent;
  const passThrough = [
    'ConditionalExpression',
    'LogicalExpression',
    'JSXExpressionContainer',
    'ArrayExpression',
    'TSAsExpression',
    'TSSatisfiesExpression',
  ];
  while (parent && passThrough.includes(parent.type)) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return undefined;
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return undefined;
  const nameOf = (key) =>
    key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : '';
  if (parent.type === 'Property' && parent.value === child) {
    const own = nameOf(parent.key);
    // `trackColor: { false: 'grey', true: … }`: a key of an object given to a colour.
    return colourSlot.test(own) ? own : slotName(parent.parent);
  }
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'AssignmentPattern' && parent.right === child && parent.left.type === 'Identifier')
    return parent.left.name;
  if (parent.type === 'VariableDeclarator' && parent.init === child && parent.id.type === 'Identifier')
    return parent.id.name;
  return undefined;
}

const themePlugin = {
  rules: {
    'no-colour-literal': {
      meta: {
        type: 'problem',
        schema: [],
        messages: colourMessages,
      },
      create(context) {
        return {
          Literal(node) {
            if (typeof node.value !== 'string') return;
            if (colourCode.test(node.value.trim())) {
              context.report({ node, messageId: 'code' });
            } else if (colourNames.has(node.value.toLowerCase())) {
              const slot = slotName(node);
              if (slot && colourSlot.test(slot))
                context.report({ node, messageId: 'named', data: { name: node.value } });
            }
          },
          TemplateElement(node) {
            if (colourCode.test(node.value.raw.trim())) context.report({ node, messageId: 'code' });
          },
          MemberExpression(node) {
            const property = node.property;
            const key = property.type === 'Identifier' ? property.name : property.value;
            if (key === 'Orange_color') context.report({ node, messageId: 'brand' });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'off',
      // Imports: packages first, then the app's own modules, each group sorted by path.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens load through the one loading hook, in its one form (see `loadSyntax`), and say why
    // wherever a hook's dependencies are left out.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { hooks: hooksPlugin },
    rules: {
      'no-restricted-syntax': ['error', ...loadSyntax],
      'hooks/deps-disable-says-why': 'error',
    },
  },
  {
    // Read by Node: when the native projects link their libraries, and when ESLint starts.
    files: ['react-native.config.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The layers: screens and shared components never touch a device library.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'NativeEventEmitter',
                'TurboModuleRegistry',
                'Linking',
                'Share',
                'PermissionsAndroid',
              ],
              message: deviceLibraryMessage,
            },
          ],
          patterns: [{ group: deviceLibraries, message: deviceLibraryMessage }],
        },
      ],
    },
  },
  {
    // Shared helpers stay pure: of the services only the api types may be named, never a value.
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services', '**/services/**'],
              allowTypeImports: true,
              message: 'src/lib holds pure helpers: it imports no service value.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers' import boundaries (see `boundaryZones`), and device libraries loaded on demand
    // only by their adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testUtils/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaryZones }],
      'layers/no-dynamic-device-import': ['error', deviceLibraries],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'layers/no-dynamic-device-import': 'off' },
  },
  {
    // One theme: colours are its tokens everywhere in src/ but in the theme and the environment
    // record that holds the brand colour: no colour code, no colour name, no brand colour read
    // from the record. A rule of its own, so that no other block's rule list
    // (`no-restricted-syntax`, `no-restricted-properties`) replaces it or is replaced by it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/testUtils/**',
      'src/components/theme.ts',
      'src/services/api/environment.ts',
    ],
    plugins: { theme: themePlugin },
    rules: { 'theme/no-colour-literal': 'error' },
  },
  {
    // One door to navigation: a screen is opened by name through navigateByName, which types the
    // route's parameters and leaves the navigator to the name; nothing else calls `navigate`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testUtils/**', 'src/navigation/navigateByName.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'navigate',
          message:
            "Open a screen with navigateByName(navigation, 'Route', params) (src/navigation/navigateByName.ts).",
        },
      ],
    },
  },
  {
    // Accessibility: the roles, states, values and actions given to the screen reader are valid,
    // and touchables are not nested (the inner one is unreachable for the screen reader).
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
]);

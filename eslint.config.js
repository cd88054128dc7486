import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { localRules } from './eslint-local-rules.js';

/** Names that must never be handed to a logger. */
const secretWords = '/(token|password|secret|otp|refresh)/i';

const noSecretLogging = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
    message: 'Never log tokens, passwords or secrets.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
    message: 'Never log tokens, passwords or secrets.',
  },
];

/**
 * HTML is never built from a string, so no text from the server can become markup: no element is
 * written as HTML, no markup goes into a tooltip or a popup, and React is never handed raw HTML.
 */
const htmlSinks = '/^(innerHTML|outerHTML|insertAdjacentHTML|setHTMLUnsafe|createContextualFragment)$/';
const noHtmlMessage =
  'Build elements with createElement and textContent (or JSX), never from a string of HTML.';
const noHtmlFromStrings = [
  { selector: `MemberExpression[property.name=${htmlSinks}]`, message: noHtmlMessage },
  { selector: `MemberExpression[computed=true][property.value=${htmlSinks}]`, message: noHtmlMessage },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name=/^write(ln)?$/]",
    message: noHtmlMessage,
  },
  { selector: 'JSXAttribute[name.name=/^(dangerouslySetInnerHTML|srcDoc)$/]', message: noHtmlMessage },
  { selector: "Property[key.name='dangerouslySetInnerHTML']", message: noHtmlMessage },
  {
    // Leaflet reads a text given to a tooltip or a popup as HTML.
    selector:
      'CallExpression[callee.property.name=/^(bindTooltip|bindPopup|setTooltipContent|setPopupContent|setContent)$/]',
    message: "A tooltip or popup on a map is react-leaflet's <Tooltip> or <Popup> with React children.",
  },
];

/** The file that makes every map marker's icon, from DOM nodes; the only one to use Leaflet's DivIcon. */
const markerIconFile = 'src/components/maps/marker-icon.ts';

/**
 * Leaflet's own HTML icons, tooltips and popups stay out of reach (they take text as HTML): marker icons
 * come from `markerIconFile`; `allowed` names what that file itself may import.
 */
const leafletHtmlParts = (allowed = []) => [
  {
    selector: `ImportDeclaration[source.value='leaflet'] > ImportSpecifier[imported.name=/^(divIcon|DivIcon|tooltip|Tooltip|popup|Popup)$/]${allowed.map((name) => `:not([imported.name='${name}'])`).join('')}`,
    message: `Leaflet's icons, tooltips and popups take HTML: marker icons come from ${markerIconFile}, tooltips and popups are react-leaflet's.`,
  },
  {
    selector:
      "ImportDeclaration[source.value='leaflet'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)",
    message: "Import Leaflet's parts by name.",
  },
];

/** In the marker icon file: an icon's content is drawn as nodes when a marker shows it, never given as html. */
const noIconHtml = [
  {
    selector: "Property[key.name='html']:not([value.raw='false'])",
    message: "A marker icon's content is drawn as DOM nodes by createIcon; its html stays false.",
  },
];

/**
 * The setting of `no-restricted-syntax` that refuses `groups` besides logging secrets: a later block of
 * files replaces the setting of an earlier one, so each block names every group that holds for it.
 */
const restrictedSyntax = (...groups) => ['error', ...noSecretLogging, ...groups.flat()];

/**
 * The layers, lowest first. Imports go one way: a layer may import the layers before it, never one
 * after it (platform ← core ← ui ← theme ← components ← screens ← app). `local/no-restricted-imports`
 * holds it for static, type-only and dynamic imports alike (`import type`, `import('…')`,
 * `typeof import('…')`).
 */
const layers = ['platform', 'core', 'ui', 'theme', 'components', 'screens', 'app'];

/** The packages that draw: core and platform use none of them. */
const drawingPackages = ['react', 'react-dom', 'react-dom/*', 'react-leaflet', '@mui/*', '@emotion/*'];

const inThisLayer = (layer) => [`src/${layer}/**/*.{ts,tsx}`];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/** Outside its own folder, a screens area is imported only through its lazy.ts. */
const onlyThroughLazy = {
  regex: '^@/screens/(?!personas$|(.+/)?lazy$)',
  message: 'Another area imports a screens area only through its lazy.ts.',
};

/**
 * Screens and components read the fields of typed records (core/models): the JSON readers and `JsonMap`
 * are the models' own. `display` (a missing value as "-") stays theirs to use.
 */
const noJsonReading = {
  regex: '(^@/|^(\\.\\./)+)core/json$',
  importNames: [
    'JsonMap',
    'isMap',
    'asMap',
    'asList',
    'asMapList',
    'asText',
    'asTextOrNull',
    'asNum',
    'asNumOrNull',
    'asInt',
    'isTrue',
    'asWhole',
  ],
  message: 'Screens and components read the fields of the records in core/models, never JSON.',
};

/** The import patterns a file of `layer` may not use. */
function layerPatterns(layer) {
  const below = layers.slice(0, layers.indexOf(layer));
  const above = layers.slice(layers.indexOf(layer) + 1);
  const patterns = [
    {
      regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
      message: `${layer}/ imports ${below.length ? `only ${below.join(', ')}` : 'no other layer'} (platform ← core ← ui ← theme ← components ← screens ← app).`,
    },
    {
      regex: '(^|/)fake-server(/|$)',
      message: 'The fake server is imported only by tests and the dev-server plugin.',
    },
    onlyThroughLazy,
  ];
  if (layer === 'components' || layer === 'screens') patterns.push(noJsonReading);
  if (layer === 'platform' || layer === 'core') {
    patterns.push({ group: drawingPackages, message: `${layer}/ draws nothing: no React, MUI or Emotion.` });
  }
  return patterns;
}

const layerRules = layers
  .filter((layer) => layer !== 'screens')
  .map((layer) => ({
    files: inThisLayer(layer),
    ignores: testFiles,
    rules: { 'local/no-restricted-imports': ['error', { patterns: layerPatterns(layer) }] },
  }));

/** The screens rule of `files`: the layer's patterns and `own`. */
const screensRule = (files, own) => ({
  files,
  ignores: testFiles,
  rules: { 'local/no-restricted-imports': ['error', { patterns: [...layerPatterns('screens'), own] }] },
});

/**
 * Screens: another area is reached only through its lazy.ts; the shared top-level file personas.ts by any
 * path.
 */
const screenAreaRules = [
  screensRule(inThisLayer('screens'), {
    // A relative import may climb out of its folder only to an area's lazy.ts or a shared file.
    regex: '^\\.\\./(?!(\\.\\./)*((.+/)?lazy|personas)$)',
    message: onlyThroughLazy.message,
  }),
  // The shared top-level files reach an area only through its lazy.ts too.
  screensRule(['src/screens/*.{ts,tsx}'], {
    regex: '^\\./.+/(?!lazy$)[^/]+$',
    message: onlyThroughLazy.message,
  }),
];

/** Where raw colours may be written: the theme, the areas' tone files, and tests. */
const colourFiles = [
  'src/theme/**',
  'src/screens/**/*-tones.ts',
  'src/components/**/*-tones.ts',
  'src/test/**',
  ...testFiles,
];

export default tseslint.config(
  {
    ignores: [
      // Files that the lint must refuse, linted at their target paths by src/test/lint-probes.test.ts.
      'lint-probes',
      'dist',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'bench/results',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, local: localRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': restrictedSyntax(),
    },
  },
  ...layerRules,
  ...screenAreaRules,
  {
    // Nothing in the app builds HTML from a string.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': restrictedSyntax(noHtmlFromStrings, leafletHtmlParts()) },
  },
  {
    // A dynamic import names its module as a literal path, which the layer rules check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', ...testFiles],
    rules: { 'local/literal-import-paths': 'error' },
  },
  {
    // Colours come from the theme's tones or the area's tone file, never as a literal anywhere else.
    files: ['src/**/*.{ts,tsx}'],
    ignores: colourFiles,
    rules: { 'local/no-raw-colours': 'error' },
  },
  {
    // An area's lazy.ts holds only its lazily loaded screen handles.
    files: ['src/screens/**/lazy.ts'],
    rules: { 'local/lazy-handles-only': 'error' },
  },
  {
    // The one file that makes marker icons from Leaflet's DivIcon, which it gives no html.
    files: [markerIconFile],
    rules: {
      'no-restricted-syntax': restrictedSyntax(noHtmlFromStrings, leafletHtmlParts(['DivIcon']), noIconHtml),
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'bench/**', 'fake-server/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);

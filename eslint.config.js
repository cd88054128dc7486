import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

/** A hex colour inside a text (#RRGGBB, #RRGGBBAA), or a whole text that is one (#RGB, #RGBA). */
const hexColour = '/#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?(?![0-9a-zA-Z])|^#[0-9a-fA-F]{3,4}$/';
const noHexColours = [
  ...['Literal', 'TemplateElement'].map((node) => ({
    selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${hexColour}]`,
    message: 'Colours come from AppColors (src/theme/app-colors.ts), never as a hex literal.',
  })),
  {
    selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]',
    message: 'Colours come from AppColors (src/theme/app-colors.ts), never as a 0xFF… literal.',
  },
];

/**
 * The layers, lowest first. Imports go one way: a layer may import the layers before it, never one
 * after it (platform ← core ← ui ← theme ← components ← screens ← app).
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
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(layer) }] },
  }));

/** The screens rule of `files`: the layer's patterns and `own`. */
const screensRule = (files, own) => ({
  files,
  ignores: testFiles,
  rules: { 'no-restricted-imports': ['error', { patterns: [...layerPatterns('screens'), own] }] },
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

export default tseslint.config(
  {
    ignores: [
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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': ['error', ...noSecretLogging],
    },
  },
  ...layerRules,
  ...screenAreaRules,
  {
    // Screens and shared components take every colour from AppColors.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...noSecretLogging, ...noHexColours] },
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

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Package roots that pull a whole library into the bundle; types are free.
const iconSetsByPath = {
  name: '@expo/vector-icons',
  message: "Import the icon set by its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
};
const dateFunctionsByPath = {
  name: 'date-fns',
  allowTypeImports: true,
  message: "Import each function by its own path, e.g. 'date-fns/format'.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'e2e/screenshots/*',
      'coverage/*',
      '.expo/*',
      'functions/lib/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [iconSetsByPath] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [iconSetsByPath, dateFunctionsByPath] },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A weight is said only through font(family, weight): on Android the font file carries it,
    // and a fontWeight beside a custom family falls back to the system font.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/weave_kit/weave_kit_theme.ts',
      'src/weave_kit/paper_theme.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontWeight']",
          message: 'Give the weight through font(family, weight) and override, not fontWeight.',
        },
      ],
    },
  },
]);

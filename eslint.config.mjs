import js from '@eslint/js';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const noAny = {
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
  ],
  '@typescript-eslint/ban-ts-comment': 'error',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/dist-e2e/**',
      'app/.expo/**',
      'artifacts/**',
      'data/**',
      'server/data/**',
      'app/src/assets/**',
      'app/assets/**',
    ],
  },
  {
    files: [
      'server/**/*.ts',
      'contract/**/*.ts',
      'tools/**/*.ts',
      'scripts/**/*.ts',
      'app/e2e/**/*.ts',
    ],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: noAny,
  },
  {
    files: ['app/**/*.{ts,tsx,js}'],
    ignores: ['app/e2e/**'],
    extends: [...expoConfig, ...tseslint.configs.recommended],
    rules: {
      ...noAny,
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['app/*.js', '*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);

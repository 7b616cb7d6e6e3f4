/**
 * Runs the unit tests under src with the jest-expo preset, adding one Babel plugin to its script
 * transform.
 */
const { transform } = require('jest-expo/jest-preset');

/**
 * The key must equal the preset's own pattern string, or destructuring undefined throws here.
 */
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: {
    ...transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

// Two projects: `node` runs everything that does not import React Native (`*.test.ts`),
// over real HTTP on loopback; `app` renders screens and widgets (`*.test.tsx`).
// The import aliases of tsconfig.json.
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@fakes/(.*)$': '<rootDir>/jest/fakes/$1',
  '^@backend/(.*)$': '<rootDir>/dev-backend/src/$1',
};
const expoIgnore = require('jest-expo/android/jest-preset').transformIgnorePatterns;

module.exports = {
  // Tests run against a real stand-in back end; CI machines are loaded.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // A few of the stand-in back end's dependencies ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      setupFiles: ['<rootDir>/jest/node_setup.ts'],
      moduleNameMapper: aliases,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/app_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/app_after_env.ts'],
      // Bundled images from packages that the preset does not transform.
      moduleNameMapper: {
        ...aliases,
        '^flag-icons/flags/.+\\.svg$': '<rootDir>/jest/image_stub.js',
      },
      // The preset's list, plus the stand-in back end's ES-module dependencies, so that screen
      // tests can call the stand-in in memory (src/test_support/inject_transport.ts).
      transformIgnorePatterns: [
        expoIgnore[0].replace('(.pnpm|', '(.pnpm|content-disposition|cookie|'),
        ...expoIgnore.slice(1),
      ],
    },
  ],
};

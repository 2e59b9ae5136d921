// Two projects: `node` runs everything that does not import React Native (`*.test.ts`),
// over real HTTP on loopback; `app` renders screens and widgets (`*.test.tsx`).
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // A few of the stand-in back end's dependencies ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      setupFiles: ['<rootDir>/jest/node_setup.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/app_setup.ts'],
    },
  ],
};

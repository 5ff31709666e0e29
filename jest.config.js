const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|gifted-charts-core|twrnc))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const common = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

module.exports = {
  // The run often shares its machine with another (a second clone's tests, a build): half the cores
  // keeps both from starving, where Jest's default takes all but one.
  maxWorkers: '50%',
  // Upper bounds, not waits: a test ends as soon as what it waits for is there. Jest's 5 s default
  // was measured on a quiet machine; a loaded one runs a screen's first render several times slower.
  testTimeout: 30000,
  reporters: ['<rootDir>/jest-quiet-reporter.js', 'summary', '<rootDir>/jest-summary-reporter.js'],
  projects: [
    {
      ...common,
      displayName: 'app',
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '\\.service\\.test\\.ts$',
        '\\.web\\.test\\.tsx$',
        '<rootDir>/server/',
      ],
    },
    {
      // REST clients and the stand-in server talk over real loopback sockets.
      ...common,
      displayName: 'services',
      testEnvironment: 'node',
      testMatch: ['**/*.service.test.ts', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      // Components rendered to web markup through react-native-web, in node (jest-expo's web
      // server preset); its transform is given the app's Babel preset, which the preset drops.
      preset: 'jest-expo/node',
      displayName: 'web',
      transformIgnorePatterns,
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(),
            caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
          },
        ],
      },
      testMatch: ['**/*.web.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/testing/webSetup.ts'],
    },
  ],
};

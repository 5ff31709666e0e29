const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|gifted-charts-core|twrnc))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const common = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

module.exports = {
  reporters: ['default', '<rootDir>/jest-summary-reporter.js'],
  projects: [
    {
      ...common,
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.service\\.test\\.ts$', '<rootDir>/server/'],
    },
    {
      // REST clients and the stand-in server talk over real loopback sockets.
      ...common,
      displayName: 'services',
      testEnvironment: 'node',
      testMatch: ['**/*.service.test.ts', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};

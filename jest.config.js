/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/setupEnv.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devtools/.*/node_modules/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    // The sources Metro bundles (the package's "react-native" field), not its older build.
    '^react-native-render-html$': '<rootDir>/node_modules/react-native-render-html/src/index.ts',
    '\\.(mp4|mov|webm)$': '<rootDir>/test/fileStub.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@notifee|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@reduxjs|immer|redux|react-redux|reselect|@lingui|@gorhom|@shopify|axios|axios-cache-interceptor|cache-parser|fast-defer|object-code|try|react-native-.*|@hookform|card-validator|credit-card-type))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testTimeout: 15000,
};

// Runs the `*.test.ts` and `*.test.tsx` files under the Expo preset, maps `@/x` to `<rootDir>/x`,
// and leaves node_modules packages untransformed unless the lookahead in `transformIgnorePatterns`
// matches their path.
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|i18next|react-i18next|socket.io-client|engine.io-client|zustand|standard-navigation|@standard-navigation/.*)',
  ],
};

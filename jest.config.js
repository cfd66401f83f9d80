/** Unit and component tests; browser tests live in e2e/ and run through scripts/e2e.sh. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  // Component tests render whole pages; on a busy machine a cold one can pass 5 s.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-gifted-chat|react-native-qrcode-svg|firebase|@firebase|rxjs|fast-check|pure-rand))',
  ],
  moduleNameMapper: {
    // The svg mock comes first: an aliased svg import must still reach it.
    '\\.svg$': '<rootDir>/src/testing/svgMock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};

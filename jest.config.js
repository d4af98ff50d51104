module.exports = {
  preset: 'jest-expo',
  // After the test framework: the setup also fails a test on an unexpected console.error.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Page tests boot the stand-in and render whole pages; a fresh clone transforms every file first.
  testTimeout: 20000,
  // Spies end with their test, even one that fails before restoring them itself.
  restoreMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/hashes|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|date-fns))',
  ],
};

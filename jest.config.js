/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup-env.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  // A worker that dies fails the run (Jest alone would restart it and stay green).
  testRunner: './test/runner.js',
  globalSetup: './test/globalSetup.js',
  globalTeardown: './test/globalTeardown.js',
  // A file's first test transforms and evaluates the screens it opens and talks to the stand-in over
  // real HTTP; on a loaded machine that alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  // A worker's heap grows to about 600 MB over ten screen files; fourteen such heaps torn down at once
  // outlast Jest's half second for a worker to exit. A worker past this is replaced between files.
  workerIdleMemoryLimit: '300MB',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|date-fns))',
  ],
};

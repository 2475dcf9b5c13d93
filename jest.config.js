/** Unit and component tests: the app on the jest-expo preset, the server on plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      // No test waits on the wall clock: timers, frames and Date move only when a test (or
      // findBy/waitFor) moves them, so a busy machine cannot change what a test sees.
      fakeTimers: { enableGlobally: true },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Fastify's static files and inject() require these two, which ship only as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};

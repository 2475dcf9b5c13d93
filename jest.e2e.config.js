/** End-to-end journeys: Chromium against the web export served by the development server. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90_000,
  maxWorkers: 1,
};

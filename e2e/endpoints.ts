// Where the journeys reach the content server. The end-to-end web export is built for E2E_PORT
// (npm run build:web:e2e), so the server always listens there.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
export const ORIGIN = `http://localhost:${E2E_PORT}`;
export const API = `${ORIGIN}/app-admin/api/`;

/** The content server's keeper (contentServer.ts) takes its orders here. */
export const CONTROL_PORT = Number(process.env.E2E_CONTROL_PORT ?? E2E_PORT + 1);
export const CONTROL = `http://localhost:${CONTROL_PORT}`;

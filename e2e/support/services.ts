/**
 * The stand-in services of the e2e run. Fault injection is global to a service, so the tests that
 * inject faults get one of their own and never disturb the others. `E2E_PORT` moves both (the second
 * takes the next port), so that two checkouts can run their e2e tests side by side.
 */
const firstPort = Number(process.env.E2E_PORT) || 8790;

export const E2E_SERVICES = {
  main: `http://127.0.0.1:${firstPort}`,
  faults: `http://127.0.0.1:${firstPort + 1}`,
} as const;

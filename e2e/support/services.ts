/**
 * The stand-in services of the e2e run. Fault injection is global to a service, so the tests that
 * inject faults get one of their own and never disturb the others.
 */
export const E2E_SERVICES = {
  main: 'http://127.0.0.1:8790',
  faults: 'http://127.0.0.1:8791',
} as const;

// Every check and test, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';

const STEPS = [
  ['lint', 'eslint', ['.']],
  ['format', 'prettier', ['--check', '.']],
  ['types (app)', 'vue-tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['types (service)', 'tsc', ['--noEmit', '-p', 'service/tsconfig.json']],
  ['unit and page tests', 'vitest', ['run']],
  ['production build', 'vite', ['build']],
  ['e2e tests', 'playwright', ['test']],
];

for (const [title, tool, args] of STEPS) {
  console.log(`\n▶ ${title}: ${tool} ${args.join(' ')}`);
  const run = spawnSync(process.execPath, [`node_modules/.bin/${tool}`, ...args], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(run.status ?? 1);
  }
}

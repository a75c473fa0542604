// Every check and test, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const STEPS = [
  ['lint', 'eslint', ['.']],
  ['format', 'prettier', ['--check', '.']],
  ['types (app)', 'vue-tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['types (service)', 'tsc', ['--noEmit', '-p', 'service/tsconfig.json']],
  [
    'unit and page tests',
    'vitest',
    ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'],
  ],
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

// One closing line over both runners, in the plain form that tools reading test output count.
const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats;
const passed = unit.numPassedTests + e2e.expected;
const failed = unit.numFailedTests + e2e.unexpected + e2e.flaky;
console.log(`\ntests: ${passed} passed, ${failed} failed`);

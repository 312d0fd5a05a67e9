// The unit tests that read the date or the time (test files whose first line is a
// "// @clock" comment) run again with their clocks started at each instant of
// tools/lib/instants.cjs, one Jest run an instant, stopping at the first that fails.
//
//   node tools/jest_at_instants.mjs [--counts DIR]   (writes jest-at-N.json there)
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { projectRoot } from './export.mjs';

const { CLOCK_INSTANTS } = createRequire(import.meta.url)('./lib/instants.cjs');

const MARK = /^\/\/ @clock\b/;

/** @returns {string[]} the marked test files under `dir`, relative to the project */
export function clockTestFiles(dir = join(projectRoot, 'src')) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => MARK.test(readFileSync(file, 'utf8')))
    .map((file) => relative(projectRoot, file))
    .sort();
}

function jest(files, clockAt, outputFile) {
  const args = ['--ci', ...(outputFile ? ['--json', `--outputFile=${outputFile}`] : []), '--', ...files];
  return new Promise((resolve) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'jest'), args, {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, JEST_CLOCK_AT: clockAt },
    });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const { values } = parseArgs({ options: { counts: { type: 'string' } } });
  const files = clockTestFiles();
  if (files.length === 0) {
    console.error('no test file is marked "// @clock"');
    return 1;
  }
  console.log(`${files.length} test files read the clock`);
  for (const [index, [name, clockAt]] of CLOCK_INSTANTS.entries()) {
    console.log(`\n--- at ${name} (${clockAt})`);
    const code = await jest(files, clockAt, values.counts && join(values.counts, `jest-at-${index}.json`));
    if (code !== 0) {
      console.error(`\nthe unit tests that read the clock failed at ${name} (${clockAt})`);
      return code;
    }
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then((code) => process.exit(code));
}

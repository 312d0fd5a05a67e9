import { execFileSync } from 'node:child_process';

import { expect, test } from '@playwright/test';

// The code's floors are kept by lint (eslint.config.js): these are the imports it must refuse
// and the ones it must let through, linted as if they stood in the named files.

const cases: [file: string, importLine: string, refused: boolean][] = [
  ['src/utils/probe.ts', "import { AuthService } from '@/services/auth_service';", true],
  ['src/utils/probe.ts', "import { AppButton } from '@/widgets/app_button';", true],
  ['src/models/news/probe.ts', "import { HomeScreen } from '@/screens/news/home/home_screen';", true],
  ['src/models/news/probe.ts', "import { parseJson } from '@/utils/json';", false],
  ['src/screens/news/probe.ts', "import { useLapakScreen } from '@/screens/market/lapak/use_lapak_screen';", true],
  ['src/screens/news/probe.ts', "import { useHomeScreen } from '@/screens/news/home/use_home_screen';", false],
  ['src/screens/news/probe.ts', "import { AuthService } from '@/services/auth_service';", false],
  ['src/screens/market/probe.ts', "import { AppButton } from '@/widgets/app_button';", false],
];

// ESLint loads its configuration through Node's own loader, which the test runner's module
// hooks disturb: it lints in a process of its own.
const linter = `
  import { ESLint } from 'eslint';
  const cases = JSON.parse(process.argv[1]);
  const eslint = new ESLint();
  const refused = [];
  for (const [file, line] of cases) {
    const [result] = await eslint.lintText(line + '\\nexport const probe = [];\\n', { filePath: file });
    refused.push(result.messages.some((m) => m.ruleId === 'no-restricted-imports'));
  }
  console.log(JSON.stringify(refused));
`;

test('lint keeps helpers and records off the services, widgets and screens, and each subsystem off the others', () => {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', linter, JSON.stringify(cases)], { encoding: 'utf8' });
  const refused = JSON.parse(output) as boolean[];
  cases.forEach(([file, importLine, expected], index) => {
    expect.soft(refused[index], `${importLine} in ${file}`).toBe(expected);
  });
});

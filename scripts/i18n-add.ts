// Adds texts to the three translation tables, keeping them on the same sorted keys:
//   npx tsx scripts/i18n-add.ts new-texts.json
// where new-texts.json is {"English text": {"bn": "...", "hi": "..."}, ...}. Existing keys are
// replaced with the given translations.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Additions = Record<string, { bn: string; hi: string }>;

const dir = path.resolve(__dirname, '..', 'assets', 'locale');
const file = (code: string) => path.join(dir, `localization_${code}.json`);

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Additions;

for (const code of ['en', 'bn', 'hi'] as const) {
  const table = JSON.parse(readFileSync(file(code), 'utf8')) as Record<string, string>;
  for (const [key, value] of Object.entries(additions)) {
    table[key] = code === 'en' ? key : value[code];
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  );
  writeFileSync(file(code), `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`added ${Object.keys(additions).length} texts`);

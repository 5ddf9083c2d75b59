// The phone loads no font at run time: each family the theme names is embedded in the Android build,
// at its weight, from a font file that is there.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { embeddedFonts } from '../../app.config';
import { fontFamilies } from '../utils/theme';

it('embeds every family of the theme at its weight, from files that exist', () => {
  const embedded = Object.fromEntries(
    embeddedFonts.flatMap(({ fontFamily, fontDefinitions }) =>
      fontDefinitions.map((d) => [fontFamily, d.weight]),
    ),
  );
  const themed = Object.fromEntries(
    Object.entries(fontFamilies).map(([weight, family]) => [family, Number(weight)]),
  );
  expect(embedded).toEqual(themed);
  const files = embeddedFonts.flatMap(({ fontDefinitions }) => fontDefinitions.map((d) => d.path));
  expect(files.filter((file) => !existsSync(path.resolve(__dirname, '../..', file)))).toEqual([]);
});

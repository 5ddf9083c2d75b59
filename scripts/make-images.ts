// Draws the bundle's images from the Material Design Icons glyphs (see ICONS-LICENSE.md).
// Run it after changing the table; the app only ships the PNGs it writes.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const PURPLE = '#7B2FD6';

// tile: glyph on a soft tint of its colour (menu icons, which screens may tint: the plate keeps its
// low alpha, so the glyph stays readable); solid: white glyph on the colour; bare: glyph alone.
const KINDS = {
  tile: { size: 192, glyph: 0.58, plate: 'tint' },
  logo: { size: 512, glyph: 0.875, plate: 'none' },
  icon: { size: 1024, glyph: 0.625, plate: 'solid' },
  adaptive: { size: 1024, glyph: 0.5, plate: 'none' },
  favicon: { size: 48, glyph: 0.75, plate: 'solid' },
  splash: { size: 1024, glyph: 0.75, plate: 'none' },
} as const;

type Kind = keyof typeof KINDS;

const IMAGES: readonly (readonly [file: string, icon: string, colour: string, kind?: Kind])[] = [
  ['about', 'information-outline', '#0EA5E9'],
  ['academics', 'book-open-page-variant', PURPLE],
  ['addhw', 'notebook-plus', '#F97316'],
  ['attendance', 'calendar-check', '#10B981'],
  ['classroutine', 'calendar-clock', '#6366F1'],
  ['contents', 'file-document-multiple', '#0891B2'],
  ['dormitory', 'bed', '#8B5CF6'],
  ['examination', 'clipboard-text', '#E11D48'],
  ['fees_icon', 'wallet', '#D97706'],
  ['homework', 'notebook-edit', '#2563EB'],
  ['hwlist', 'format-list-checks', '#0D9488'],
  ['leave', 'calendar-remove', '#DB2777'],
  ['library', 'bookshelf', '#B45309'],
  ['mychild', 'human-child', '#EC4899'],
  ['myroutine', 'calendar-account', '#7C3AED'],
  ['notice', 'bullhorn', '#F43F5E'],
  ['onlineexam', 'laptop', '#4F46E5'],
  ['profile', 'account', '#64748B'],
  ['routine', 'calendar-month', '#9333EA'],
  ['students', 'account-group', '#0284C7'],
  ['subjects', 'book-multiple', '#16A34A'],
  ['teacher', 'human-male-board', '#C026D3'],
  ['transport', 'bus-school', '#CA8A04'],
  ['logo', 'school', PURPLE, 'logo'],
  ['icon', 'school', PURPLE, 'icon'],
  ['adaptive-icon', 'school', PURPLE, 'adaptive'],
  ['favicon', 'school', PURPLE, 'favicon'],
  ['splash-icon', 'school', PURPLE, 'splash'],
];

const root = resolve(__dirname, '..');
const glyphs = join(root, 'node_modules', '@mdi', 'svg', 'svg');
const out = join(root, 'assets', 'images');

/** The drawing inside an icon file (its paths on a 24 × 24 grid). */
function glyphOf(icon: string): string {
  const svg = readFileSync(join(glyphs, `${icon}.svg`), 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!inner) throw new Error(`no drawing in ${icon}.svg`);
  return inner;
}

function svgOf(icon: string, colour: string, kind: Kind): string {
  const { size, glyph, plate } = KINDS[kind];
  const inset = (size * (1 - glyph)) / 2;
  const margin = size / 24;
  const back =
    plate === 'tint'
      ? `<rect x="${margin}" y="${margin}" width="${size - 2 * margin}" height="${size - 2 * margin}" ` +
        `rx="${size * 0.23}" fill="${colour}" fill-opacity="0.16"/>`
      : plate === 'solid'
        ? `<rect width="${size}" height="${size}" fill="${colour}"/>`
        : '';
  const ink = plate === 'solid' ? '#FFFFFF' : colour;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${back}<g fill="${ink}" transform="translate(${inset} ${inset}) scale(${(size * glyph) / 24})">` +
    `${glyphOf(icon)}</g></svg>`
  );
}

mkdirSync(out, { recursive: true });
for (const [file, icon, colour, kind = 'tile'] of IMAGES) {
  const png = new Resvg(svgOf(icon, colour, kind), { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(join(out, `${file}.png`), png);
}
console.log(`wrote ${IMAGES.length} images to assets/images`);

// Draws an image from a Material Design Icons glyph (see ICONS-LICENSE.md): the bundle's images and
// the stand-in's seeded photos are all drawn this way.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// tile: glyph on a soft tint of its colour (menu icons, which screens may tint: the plate keeps its
// low alpha, so the glyph stays readable); solid: white glyph on the colour; bare: glyph alone.
export const KINDS = {
  tile: { size: 192, glyph: 0.58, plate: 'tint' },
  logo: { size: 512, glyph: 0.875, plate: 'none' },
  icon: { size: 1024, glyph: 0.625, plate: 'solid' },
  adaptive: { size: 1024, glyph: 0.5, plate: 'none' },
  favicon: { size: 48, glyph: 0.75, plate: 'solid' },
  splash: { size: 1024, glyph: 0.75, plate: 'none' },
  photo: { size: 256, glyph: 0.7, plate: 'solid' },
} as const;

export type Kind = keyof typeof KINDS;

const glyphs = join(resolve(__dirname, '..'), 'node_modules', '@mdi', 'svg', 'svg');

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

/** The PNG of `icon` in `colour`, drawn as `kind`. */
export function drawIcon(icon: string, colour: string, kind: Kind): Buffer {
  return new Resvg(svgOf(icon, colour, kind), { fitTo: { mode: 'original' } }).render().asPng();
}

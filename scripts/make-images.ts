// Draws the bundle's images from the Material Design Icons glyphs (see ICONS-LICENSE.md).
// Run it after changing the table; the app only ships the PNGs it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { drawIcon, type Kind } from './drawIcon';

const PURPLE = '#7B2FD6';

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

/**
 * Resolved from the script's own folder, so it can be run from any directory.
 */
const out = join(resolve(__dirname, '..'), 'assets', 'images');

// With `recursive`, a folder that already exists is no error.
mkdirSync(out, { recursive: true });
for (const [file, icon, colour, kind = 'tile'] of IMAGES) {
  // `bed`, for example, has no kind and becomes a 192 px tile: its glyph is 192 × 0.58 = 111.36 px
  // wide, inset by 40.32 px on each side. Images are written one by one, so an error leaves the
  // earlier ones on disk.
  writeFileSync(join(out, `${file}.png`), drawIcon(icon, colour, kind));
}
console.log(`wrote ${IMAGES.length} images to assets/images`);

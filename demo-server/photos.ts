// The seeded people's photos, drawn like the bundle's images (a person's glyph on a colour of its own),
// so that every photo address the seed names answers with an image the app can show.
import type { Reply } from './http';
import type { SchoolState } from './schoolTypes';

const COLOURS = ['#7B2FD6', '#0EA5E9', '#10B981', '#F97316', '#DB2777', '#6366F1'];

/** Every photo address in the seed, with the glyph of whose photo it is. */
function seededPhotos(state: SchoolState): Map<string, string> {
  const photos = new Map<string, string>();
  const add = (address: string | null, icon: string) => {
    if (address && !photos.has(address)) photos.set(address, icon);
  };
  state.students.forEach((student) => add(student.photo, 'account-school'));
  state.staff.forEach((member) => add(member.photo, 'account-tie'));
  state.guardians.forEach((guardian) => add(guardian.fathersPhoto, 'account'));
  state.accounts.forEach((account) => add(account.photo, 'account'));
  return photos;
}

const drawn = new Map<string, Buffer>();

// The drawing library is a native addon: loaded on the first photo asked for, so that a test process
// whose screens show no photo never holds it.
function drawPhoto(icon: string, colour: string): Buffer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { drawIcon } = require('../scripts/drawIcon') as typeof import('../scripts/drawIcon');
  return drawIcon(icon, colour, 'photo');
}

const colourOf = (address: string): string =>
  COLOURS[[...address].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COLOURS.length];

/** The photo at `address` (below the root), or null when the seed names no photo there. */
export function photoReply(state: SchoolState, address: string): Reply | null {
  const icon = seededPhotos(state).get(address);
  if (!icon) return null;
  const key = `${icon}:${address}`;
  const png = drawn.get(key) ?? drawPhoto(icon, colourOf(address));
  drawn.set(key, png);
  // A PNG under a ".jpg" name: browsers and phones tell the format by the bytes.
  return { status: 200, body: png, contentType: 'image/png' };
}

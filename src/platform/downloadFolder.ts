// The app's own "Download" folder on the phone: the downloaded files are written here.
import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFolder } from '../utils/download/fileDownload';

export function openDownloadFolder(): DownloadFolder {
  const folder = new Directory(Paths.document, 'Download');
  folder.create({ intermediates: true, idempotent: true });
  const file = (name: string) => new File(folder, name);
  return {
    path: folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`,
    write: async (name, bytes) => file(name).write(bytes),
    rename: async (from, to) => {
      const target = file(to);
      if (target.exists) target.delete();
      await file(from).move(target);
    },
    remove: async (name) => {
      const f = file(name);
      if (f.exists) f.delete();
    },
  };
}

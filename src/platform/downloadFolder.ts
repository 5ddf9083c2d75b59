// The download folders on the phone: the app's own "Download" folder, and the phone's public one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFolder } from '../utils/download/fileDownload';

export function openDownloadFolder(): DownloadFolder {
  return folderIn(new Directory(Paths.document, 'Download'));
}

/** A folder of the app's own storage (created when missing) with the three file operations. */
export function folderIn(folder: Directory): DownloadFolder {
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

/** The granted public folder, asked for once per install (and again after sign-out clears it). */
const TREE_KEY = 'public_download_tree';
// The system's folder chooser opens on the phone's own Download folder.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
let granted: Directory | null = null;

async function grantedTree(): Promise<Directory> {
  if (granted?.exists) return granted;
  const stored = await AsyncStorage.getItem(TREE_KEY).catch(() => null);
  const known = stored ? new Directory(stored) : null;
  if (known?.exists) return (granted = known);
  const picked = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
  await AsyncStorage.setItem(TREE_KEY, picked.uri).catch(() => {});
  return (granted = picked);
}

/**
 * The phone's public Download folder, through the system's documents service: apps may not write
 * there by path, so the user grants the folder once in the system chooser.
 */
export async function openPublicDownloadFolder(): Promise<DownloadFolder> {
  const tree = await grantedTree();
  const find = (name: string) =>
    tree.list().find((entry): entry is File => entry instanceof File && entry.name === name);
  return {
    path: tree.uri.endsWith('/') ? tree.uri : `${tree.uri}/`,
    write: async (name, bytes) => {
      find(name)?.delete();
      tree.createFile(name, 'application/octet-stream').write(bytes);
    },
    rename: async (from, to) => {
      const file = find(from);
      if (!file) throw new Error('nothing written');
      find(to)?.delete();
      file.rename(to);
    },
    remove: async (name) => find(name)?.delete(),
  };
}

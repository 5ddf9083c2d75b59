// In the browser the download is the browser's own: the finished bytes are handed over as a file.
import type { DownloadFolder } from '../utils/download/fileDownload';

export function openDownloadFolder(): DownloadFolder {
  const pending = new Map<string, Uint8Array>();
  return {
    path: '/Download/',
    write: async (name, bytes) => void pending.set(name, bytes),
    rename: async (from, to) => {
      const bytes = pending.get(from);
      pending.delete(from);
      if (!bytes) throw new Error('nothing written');
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const link = document.createElement('a');
      link.href = url;
      link.download = to;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
    remove: async (name) => void pending.delete(name),
  };
}

/** The browser has one download folder: its own. */
export const openPublicDownloadFolder = async (): Promise<DownloadFolder> => openDownloadFolder();

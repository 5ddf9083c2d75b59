// The browser shows its own download progress: no notifications here.
import type { DownloadNotice } from '../utils/download/fileDownload';

export function showDownloadNotice(_notice: DownloadNotice): void {}

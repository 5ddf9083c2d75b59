// A picked file as one part of a multipart form.
import type { PickedFile } from '../../platform/filePicker';

/** The name a picked file is sent and shown under: the picker's name, else the last segment of its path. */
export const fileNameOf = (file: PickedFile): string =>
  file.name || file.uri.slice(file.uri.lastIndexOf('/') + 1);

type FormFile = { uri?: string; name: string; type?: string; bytes?: Blob };

/** The file under `field`: its bytes where the picker gave them (the web), else its address. */
export function appendFile(form: FormData, field: string, file: FormFile): void {
  if (file.bytes) form.append(field, file.bytes, file.name);
  // React Native's FormData takes a file by its uri.
  else form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

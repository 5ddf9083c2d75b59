// The system file chooser, for one image or one file of any type. On the web the picked file comes
// with its bytes, which the multipart request sends as they are; on the phone it is sent from its
// cached copy's address.
import { getDocumentAsync } from 'expo-document-picker';

export type PickedFile = { uri: string; name: string; type?: string; bytes?: Blob };

async function pickOne(type: string): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? undefined, bytes: asset.file };
}

/** The picked image, or null when the user cancels. */
export const pickImage = (): Promise<PickedFile | null> => pickOne('image/*');

/** One file of any type, or null when the user cancels. */
export const pickAnyFile = (): Promise<PickedFile | null> => pickOne('*/*');

/** The file kinds a chat attachment offers. */
export type PickKind = 'any' | 'image' | 'video' | 'audio';

const KIND_TYPES: Record<PickKind, string> = {
  any: '*/*',
  image: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
};

/** One file of the kind, or null when the user cancels. */
export const pickFileOf = (kind: PickKind): Promise<PickedFile | null> => pickOne(KIND_TYPES[kind]);

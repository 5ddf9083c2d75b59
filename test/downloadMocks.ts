// The phone's public download folder as a map, for the teacher's download tests.
export const savedFiles = new Map<string, Uint8Array>();

export const memoryPublicFolder = () => ({
  path: '/storage/Download/',
  write: async (name: string, bytes: Uint8Array) => void savedFiles.set(name, bytes),
  rename: async (from: string, to: string) => {
    savedFiles.set(to, savedFiles.get(from)!);
    savedFiles.delete(from);
  },
  remove: async (name: string) => void savedFiles.delete(name),
});

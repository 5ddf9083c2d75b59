// One optional file for a form, chosen with the system file chooser.
import { useCallback, useState } from 'react';

import { pickAnyFile, type PickedFile } from '../../platform/filePicker';
import { useMounted } from '../settings/useMounted';

/** The picked file (none at first) and the chooser; a cancel or a failed pick keeps the earlier file. */
export function usePickedFile(): [PickedFile | null, () => Promise<void>] {
  const isMounted = useMounted();
  const [file, setFile] = useState<PickedFile | null>(null);
  const pick = useCallback(async () => {
    try {
      const picked = await pickAnyFile();
      if (picked?.uri && isMounted()) setFile(picked);
    } catch {
      // A failed pick keeps the earlier file.
    }
  }, [isMounted]);
  return [file, pick];
}

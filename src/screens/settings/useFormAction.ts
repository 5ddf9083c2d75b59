// The password screens' one request at a time: busy while it runs (taps ignored), its message as a
// toast, the screen closed after a success, "Something went wrong" when the exchange itself fails.
import { useCallback, useRef, useState } from 'react';

import { useT } from '../../localization/useTranslation';
import { showToast } from '../../utils/widget/toast';
import type { ActionResult } from './postAction';
import { useMounted } from './useMounted';

export function useFormAction(close: () => void) {
  const t = useT();
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const isBusy = useCallback(() => running.current, []);

  const run = useCallback(
    async (send: () => Promise<ActionResult>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const result = await send();
        showToast(result.message);
        if (result.succeeded && isMounted()) close();
      } catch {
        showToast(t('Something went wrong'));
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [close, isMounted, t],
  );

  return { busy, isBusy, run };
}

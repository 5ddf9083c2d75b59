// The parent profile's loads: the parent's details, then the children from the older child-list
// address. Nothing is asked without a stored token. Only the latest load writes, and only while the
// page is shown; a refused reply or an error keeps what is shown, without a message.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Corvane } from '../../../utils/apis/Corvane';
import { Generation, type IsCurrent } from '../../../utils/generation';
import type { JsonObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { Utils, type Headers } from '../../../utils/Utils';
import { childrenOf, INITIAL_PROFILE, profileAfter, type ProfileState } from './profileRules';

async function loadChildInfo(headers: Headers, isCurrent: IsCurrent, write: (rows: JsonObject[]) => void) {
  const userId = (await Utils.getStringValue('user_id')) ?? (await Utils.getStringValue('id'));
  const address = Corvane.getLegacyChildListUrl(userId);
  if (!address) return;
  try {
    const rows = childrenOf(await CustomHttpClient.get(address, headers));
    if (rows && isCurrent()) write(rows);
  } catch {
    // The children shown stay.
  }
}

export function useParentProfile() {
  const [profile, setProfile] = useState<ProfileState>(INITIAL_PROFILE);
  const [children, setChildren] = useState<JsonObject[]>([]);
  const [loads] = useState(() => new Generation());
  const shown = useRef<ProfileState>(INITIAL_PROFILE);

  const loadProfileData = useCallback(async () => {
    const isCurrent = loads.next();
    const token = await Utils.getStringValue('token');
    if (!token || !isCurrent()) return;
    const headers = Utils.setHeader(token);
    try {
      const reply = await CustomHttpClient.get(Corvane.parentProfile, headers);
      // Read against what is shown, so that a field a reply leaves empty keeps its value.
      const next = profileAfter(shown.current, reply);
      if (next && isCurrent()) {
        shown.current = next;
        setProfile(next);
        if (next.headerPhoto !== '') await Utils.saveStringValue('parent_image', next.headerPhoto);
      }
    } catch {
      // The children are loaded all the same.
    }
    // A page closed meanwhile, or a session ended by that reply, would show nothing of them.
    if (isCurrent()) await loadChildInfo(headers, isCurrent, setChildren);
  }, [loads]);

  useEffect(() => {
    void loadProfileData();
    return () => loads.reset();
  }, [loadProfileData, loads]);

  return { profile, children, loadProfileData };
}

// One way to render a screen in a test: the real shell (navigator with the global key, dialogs,
// toasts) opened on the given screen, with the session written first.
import { act, render } from '@testing-library/react-native';

import { AppTranslations } from '../src/localization/AppTranslations';
import { AppShell } from '../src/AppShell';
import type { RouteName } from '../src/navigation/routes';
import { loadScreen } from '../src/navigation/screenTable';
import { Utils } from '../src/utils/Utils';

export type Session = Record<string, string | number | boolean>;

export async function writeSession(session: Session): Promise<void> {
  for (const [key, value] of Object.entries(session)) {
    if (typeof value === 'boolean') await Utils.saveBooleanValue();
    else if (typeof value === 'number') await Utils.saveIntValue(key, value);
    else await Utils.saveStringValue(key, value);
  }
}

export async function renderScreen(
  name: RouteName,
  {
    params,
    session,
    language = 'en',
  }: { params?: Record<string, unknown>; session?: Session; language?: string } = {},
) {
  if (session) await writeSession(session);
  await AppTranslations.load(language);
  // The screen's module is loaded first, so the test meets the screen and not its loading frame.
  await loadScreen(name);
  const view = render(<AppShell language={language} initialRouteName={name} initialParams={params} />);
  // What the shell starts as it mounts (icons loading their fonts, stored values read) ends in act.
  await act(async () => {});
  return view;
}

// What the splash needs only once it has drawn: the update check, its dialog and the role router,
// loaded together after the first frame.
export { AppFunction } from '../utils/AppFunction';
export { AppUpdateService } from '../utils/server/AppUpdateService';
export { ForceUpdateDialog } from '../utils/widget/ForceUpdateDialog';

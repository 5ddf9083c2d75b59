// `npm run build:web`: the web build in dist/ for SCHOOL_ROOT_URL (the stand-in's address when unset),
// recorded so that `npm run demo` knows which address the build carries.
import { DEFAULT_ROOT_URL } from '../app.config';
import { buildWeb } from '../demo-server/webBuild';

const rootUrl = process.env.SCHOOL_ROOT_URL?.trim() || DEFAULT_ROOT_URL;
if (!buildWeb(rootUrl)) process.exit(1);

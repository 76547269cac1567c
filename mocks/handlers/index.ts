import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { accountFieldsHandlers } from './accountFields';
import { areaHandlers } from './area';
import { coinsHandlers } from './coins';
import { copyrightHandlers } from './copyright';
import { followHandlers } from './follow';
import { homeHandlers } from './home';
import { identifyHandlers } from './identify';
import { loginHandlers } from './login';
import { messagesHandlers } from './messages';
import { ossHandlers } from './oss';
import { registerHandlers } from './register';
import { royaltyHandlers } from './royalty';
import { settingsHandlers } from './settings';
import { shellHandlers } from './shell';
import { squareHandlers } from './square';
import { squareEditorHandlers } from './squareEditor';
import { squareDetailHandlers } from './squareDetail';
import { tracesHandlers } from './traces';
import { userCardHandlers } from './userCard';
import { walletHandlers } from './wallet';
import { webviewHandlers } from './webview';

// One list per area; each area's file adds its handlers here. What a handler changes lives in a
// data module's `mockState` part (see mocks/mockState.ts), so the browser's double keeps it
// across reloads and tabs and every unit test starts from the seeds.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...accountFieldsHandlers,
  ...areaHandlers,
  ...coinsHandlers,
  // before the bucket: it answers one certificate picture itself
  ...copyrightHandlers,
  ...followHandlers,
  ...homeHandlers,
  ...identifyHandlers,
  ...settingsHandlers,
  // before the sign-in handlers: it answers the withdrawal codes of "/api/sms" and "/api/verify"
  ...walletHandlers,
  ...loginHandlers,
  ...messagesHandlers,
  ...ossHandlers,
  ...registerHandlers,
  ...royaltyHandlers,
  ...shellHandlers,
  // first: its failure switch may fail any call of the square
  ...squareDetailHandlers,
  ...userCardHandlers,
  ...squareHandlers,
  ...squareEditorHandlers,
  ...tracesHandlers,
  ...webviewHandlers,
];

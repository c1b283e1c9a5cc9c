/*
 * Starts the app in the page: state and push handling first, then theme, languages and back
 * navigation, and the React render last. The asynchronous set-ups are started but not awaited, so
 * rendering does not wait for them, and a rejection ends as a console warning instead of stopping
 * the start.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/global.css';
import './theme/text_direction.css';

import { MyApp } from './MyApp';
import { setup } from './setup';
import { initFirebase, setForegroundHandler } from './push_setup';
import { handlePushMessage } from './utils/push_handling';
import { lockPortrait } from './platform/orientation';
import { prepareStore } from './platform/store';
import { unawaited } from './debug_log';
import { AppTheme } from './utils/app_theme';
import { applyCurrentTheme } from './utils/theme_css';
import { followLanguages } from './translation/document_language';
import { browserLanguages } from './platform/device_languages';
import { installBrowserBack } from './platform/browser_back';
import { pressBackKey } from './platform/back_key';
import { noticeUnsavedChanges } from './utils/unsaved_changes';

// Before the first frame: the state object and its refresh timers, then the push set-up.
setup();
// The handler is set before initFirebase is called, so it is already in place when that set-up
// begins.
setForegroundHandler((message) => handlePushMessage(message, true));
unawaited(initFirebase(), 'push set-up');
unawaited(lockPortrait(), 'portrait lock');
unawaited(prepareStore(), 'store set-up');
applyCurrentTheme();
AppTheme.subscribe(() => applyCurrentTheme());
followLanguages(document.documentElement, browserLanguages);
installBrowserBack(pressBackKey);
noticeUnsavedChanges();

const container = document.getElementById('root');
// getElementById gives null for a missing element; stopping here names the cause before createRoot
// is called.
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

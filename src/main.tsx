import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/global.css';

import { App } from './App';
import { lockPortrait } from './platform/orientation';
import { unawaited } from './getit';
import { AppTheme } from './utils/app_theme';
import { applyCurrentTheme } from './utils/theme_css';

setupIonicReact({ mode: 'md' });
applyCurrentTheme();
AppTheme.subscribe(() => applyCurrentTheme());
unawaited(lockPortrait(), 'portrait lock');

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

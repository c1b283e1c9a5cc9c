import { onStoreWriteFailed } from '../platform/store';
import { helper_i18n } from '../translation/helper_i18n';
import { showTopSnackBar } from './top_notice';

/** What the user is told when a change could not be stored: it lasts only until the app closes. */
export const NOT_SAVED = 'The change could not be saved';

/** Tells the user of each failed write of the shared store, for the rest of the run. */
export function noticeUnsavedChanges(): () => void {
  return onStoreWriteFailed(() => showTopSnackBar(helper_i18n.i18n(NOT_SAVED)));
}

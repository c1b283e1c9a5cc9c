/**
 * The pull-to-refresh of the token list: waits for the price refresh while the screen is shown,
 * then builds the screen again, also when the refresh failed, so the indicator always closes.
 */
export async function _onRefresh(refreshData: () => Promise<unknown>, isMounted: () => boolean, rebuild: () => void): Promise<void> {
  if (!isMounted()) return;
  try {
    await refreshData();
  } finally {
    if (isMounted()) rebuild();
  }
}

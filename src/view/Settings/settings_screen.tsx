import { TabPlaceholder } from '../TabPlaceholder';

export interface SettingsScreenProps {
  /** Makes the home screen build again (a theme change). */
  readonly notifyParent: () => void;
}

/** The fourth tab: the settings. */
export function SettingsScreen(_props: SettingsScreenProps) {
  return <TabPlaceholder name="settings" />;
}

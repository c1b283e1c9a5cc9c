/** A tab whose screen has not been built yet: an empty page on the theme's background. */
export function TabPlaceholder({ name }: { name: string }) {
  return <div className="tab-placeholder" data-testid={`tab-${name}`} />;
}

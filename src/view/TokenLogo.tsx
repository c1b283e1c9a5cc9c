import { useState } from 'react';
import { tokenLogoUrl } from './token_logo';

/**
 * A token's logo from the data service; nothing where it cannot be loaded. A failure counts for
 * that one address: when the token's chain becomes known later, the other chain's logo is tried.
 */
export function TokenLogo({ address, chain, className }: { address: string; chain: number; className?: string }) {
  const url = tokenLogoUrl(address, chain);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return <img key={url} className={className} src={url} alt="" loading="lazy" onError={() => setFailedUrl(url)} />;
}

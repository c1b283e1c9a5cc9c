import { useState, type CSSProperties } from 'react';
import { ASSETS, assetUrl } from './assets';
import { tokenLogoUrl } from './token_logo';
import './TokenLogo.css';

export interface TokenLogoProps {
  readonly address: string;
  /** The chain whose logo path is used: 0 "static/bsc/", any other "static/eth/". */
  readonly chain: number;
  /** Width and height in px. Default 40. */
  readonly size?: number;
  /** Corner radius in px. Default 8. */
  readonly radius?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type LogoState = 'loading' | 'shown' | 'failed';

/** A token's logo from the data service; "assets/unknown.png" stands in while it loads and when it fails. */
export function TokenLogo({ address, chain, size = 40, radius = 8, className, style }: TokenLogoProps) {
  const src = tokenLogoUrl(address, chain);
  const [state, setState] = useState<{ src: string; state: LogoState }>({ src, state: 'loading' });
  // A new address starts loading again.
  const current = state.src === src ? state.state : 'loading';
  const box: CSSProperties = { width: size, height: size, borderRadius: radius, ...style };
  return (
    <span className={['token-logo', className].filter(Boolean).join(' ')} style={box} data-logo-state={current}>
      {current !== 'shown' && <img className="token-logo-stand-in" src={assetUrl(ASSETS.unknownToken)} alt="" draggable={false} />}
      {current !== 'failed' && (
        <img
          key={src}
          className={current === 'shown' ? 'token-logo-image' : 'token-logo-image loading'}
          src={src}
          alt=""
          loading="lazy"
          draggable={false}
          onLoad={() => setState({ src, state: 'shown' })}
          onError={() => setState({ src, state: 'failed' })}
        />
      )}
    </span>
  );
}

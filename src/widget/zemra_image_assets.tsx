import { type CSSProperties, useState } from 'react';
import { useKitTheme } from './kit_models';

const DARK = 'assets/dark_drawable/';
const LIGHT = 'assets/white_drawable/';

/** Whether an asset name is a network address rather than a picture of the module's own. */
export function isNetwork(name: string): boolean {
  return name.includes('http://') || name.includes('https://');
}

function defaultPath(dark: boolean): string {
  return `${dark ? DARK : LIGHT}icon_default.png`;
}

/** The picture for an asset name in the theme's folder, or the name itself when it is an address. */
export function imageAssetPath(imageName: string | null | undefined, dark: boolean): string {
  if (!imageName) return defaultPath(dark);
  if (isNetwork(imageName)) return imageName;
  return `${dark ? DARK : LIGHT}${imageName}.png`;
}

// Pictures from the network load only over https; anything else shows the default picture. A
// development build also loads them from the machine's loopback, where the simulated service runs.
export function allowedNetworkUrl(path: string): boolean {
  try {
    const url = new URL(path);
    if (url.protocol === 'https:') return true;
    return import.meta.env.DEV && url.protocol === 'http:' && /^(127\.0\.0\.1|localhost)$/.test(url.hostname);
  } catch {
    return false;
  }
}

export interface ZemraImageAssetsProps {
  name?: string | null;
  fit?: CSSProperties['objectFit'];
  width?: number;
  height?: number;
  size?: number;
  /** Forces a folder; when absent the theme decides. */
  isDark?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  radius?: number;
  className?: string;
  /** Text for assistive technology; decorative pictures leave it empty. */
  alt?: string;
}

/** An application picture by name in its light or dark variant, or a network picture with a default. */
export function ZemraImageAssets(props: ZemraImageAssetsProps) {
  const { name, fit = 'contain', size, margin, padding, radius = 0, className, alt = '' } = props;
  const theme = useKitTheme();
  // Every draw follows the theme unless the caller forces a folder.
  const dark = props.isDark ?? theme.darkMode;
  const path = imageAssetPath(name, dark);
  const network = isNetwork(path);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const width = props.width ?? size;
  const height = props.height ?? size;
  const box: CSSProperties = { width, height, margin, padding, borderRadius: radius || undefined };
  const imageStyle: CSSProperties = { objectFit: fit, width: width ?? 'auto', height: height ?? 'auto' };
  if (!network) {
    return (
      <span className={`zemra-image ${className ?? ''}`} style={box}>
        <img src={resolveAsset(path)} alt={alt} style={imageStyle} draggable={false} />
      </span>
    );
  }
  const usable = allowedNetworkUrl(path) && failedUrl !== path;
  const showNetwork = usable && loadedUrl === path;
  return (
    <span className={`zemra-image ${className ?? ''}`} style={{ ...box, position: 'relative' }}>
      {!showNetwork && <img src={resolveAsset(defaultPath(dark))} alt="" style={imageStyle} draggable={false} />}
      {usable && (
        <img
          src={path}
          alt={alt}
          style={showNetwork ? imageStyle : { ...imageStyle, position: 'absolute', opacity: 0 }}
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => setLoadedUrl(path)}
          onError={() => setFailedUrl(path)}
        />
      )}
    </span>
  );
}

/** Asset paths are relative to the module's base, so they resolve inside the host's bundled assets. */
export function resolveAsset(path: string): string {
  return `${import.meta.env.BASE_URL ?? './'}${path}`;
}

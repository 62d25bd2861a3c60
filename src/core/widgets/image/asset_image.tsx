import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { localeStore } from '@/l10n/locale_store';

/** Address of a bundled asset ("assets/icons/png/...") in the built app. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export function isRtl(): boolean {
  return localeStore.current === 'ar';
}

export interface AssetImageProps {
  /** Asset path as "assets/...". */
  path: string;
  /** CSS px; with only one of width/height the picture keeps its proportions. */
  width?: number;
  height?: number;
  /** Tints the picture's shape in this colour. */
  color?: string;
  /** Mirrors the picture in right-to-left layout. */
  mirrorInRtl?: boolean;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A bundled picture, optionally tinted (by a mask) and mirrored for Arabic. */
export const AssetImage = observer(function AssetImage({
  path,
  width,
  height,
  color,
  mirrorInRtl,
  fit,
  alt = '',
  style,
  testId,
}: AssetImageProps) {
  const mirrored = mirrorInRtl && isRtl();
  const transform = mirrored ? 'scaleX(-1)' : undefined;
  const url = assetUrl(path);
  if (color) {
    // A tint needs a box; the pictures are square unless both sides are given.
    const wd = width ?? height ?? 0;
    const ht = height ?? width ?? 0;
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-testid={testId}
        data-src={path}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: wd,
          height: ht,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          transform,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-testid={testId}
      data-src={path}
      draggable={false}
      style={{
        display: 'block',
        flex: 'none',
        width: width ?? 'auto',
        height: height ?? 'auto',
        objectFit: fit,
        transform,
        ...style,
      }}
    />
  );
});

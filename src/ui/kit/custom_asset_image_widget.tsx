/*
 * Shows a bundled picture in one of two ways, chosen by whether a colour is given. Without one it
 * is a plain `img` fitted by `object-fit`; with one it is a `span` filled with that colour and
 * masked by the picture. Both resolve the path through `assetUrl` and carry the same `data-kind`,
 * read from the file ending.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface CustomAssetImageWidgetProps {
  image: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  color?: string;
  /** Empty (the default) marks the picture as decoration. */
  alt?: string;
  className?: string;
}

/**
 * A mask has no `object-fit`, so each fit is restated as a mask size. `scale-down` has no
 * counterpart there and uses `contain`, which may also enlarge a small picture.
 */
const MASK_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A bundled picture, vector or raster; a colour paints it through its own shape. */
export function CustomAssetImageWidget({
  image,
  height,
  width,
  fit = 'cover',
  color,
  alt = '',
  className,
}: CustomAssetImageWidgetProps) {
  const src = assetUrl(image);
  // An empty colour string takes the `img` path as well. On the masked path the picture's own
  // colours are lost and only its shape remains.
  if (color) {
    const style: CSSProperties = {
      inlineSize: width,
      blockSize: height,
      backgroundColor: color,
      maskImage: `url("${src}")`,
      WebkitMaskImage: `url("${src}")`,
      maskSize: MASK_SIZE[fit],
      WebkitMaskSize: MASK_SIZE[fit],
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    };
    return (
      <span
        className={`asset-image asset-image-tinted ${className ?? ''}`}
        style={style}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-kind={image.toLowerCase().endsWith('.svg') ? 'vector' : 'raster'}
      />
    );
  }
  return (
    <img
      className={`asset-image ${className ?? ''}`}
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      decoding="async"
      data-kind={image.toLowerCase().endsWith('.svg') ? 'vector' : 'raster'}
    />
  );
}

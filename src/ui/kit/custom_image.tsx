import { useState, type CSSProperties } from 'react';
import { viewport } from '@/platform/viewport/viewport';
import { assetUrl } from './asset_url';
import type { BoxFit } from './custom_asset_image_widget';

const DEFAULT_PLACEHOLDER = 'assets/image/placeholder.jpg';

interface CustomImageProps {
  image: string | null | undefined;
  height?: number;
  width?: number;
  fit?: BoxFit;
  placeholder?: string;
  isZoomed?: boolean;
  color?: string;
  cacheWidth?: number;
  cacheHeight?: number;
  alt?: string;
  className?: string;
}

/**
 * The decode size in device pixels: an explicit width wins over an explicit height; without
 * either, the displayed width, else the screen width.
 */
export function decodeSize(
  width: number | undefined,
  cacheWidth: number | undefined,
  cacheHeight: number | undefined,
  ratio: number = viewport.pixelRatio(),
  screenWidth: number = viewport.width(),
): { width?: number; height?: number } {
  if (cacheWidth !== undefined) return { width: cacheWidth };
  if (cacheHeight !== undefined) return { height: cacheHeight };
  const logical = width !== undefined && Number.isFinite(width) && width > 0 ? width : screenWidth;
  return { width: Math.round(logical * ratio) };
}

function ImageBody({
  image,
  height,
  width,
  fit = 'cover',
  placeholder,
  isZoomed = false,
  color,
  cacheWidth,
  cacheHeight,
  alt = '',
  className,
}: CustomImageProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const placeholderSrc = assetUrl(placeholder ? placeholder : DEFAULT_PLACEHOLDER);
  const decode = decodeSize(width, cacheWidth, cacheHeight);
  const boxStyle: CSSProperties = {
    inlineSize: width,
    blockSize: height,
    // Reserve the box before the picture arrives.
    aspectRatio: width && height ? `${width} / ${height}` : undefined,
  };
  const showNetwork = Boolean(image) && !failed;
  const tinted = (src: string): CSSProperties => ({
    backgroundColor: color,
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    maskSize: 'cover',
    WebkitMaskSize: 'cover',
  });
  return (
    <span
      className={`custom-image ${isZoomed ? 'custom-image-zoomed' : ''} ${className ?? ''}`}
      style={boxStyle}
      data-decode-width={decode.width}
      data-decode-height={decode.height}
    >
      {(!showNetwork || !loaded) &&
        (color ? (
          <span className="custom-image-fill" style={tinted(placeholderSrc)} aria-hidden="true" />
        ) : (
          <img
            className="custom-image-fill custom-image-placeholder"
            src={placeholderSrc}
            alt={showNetwork ? '' : alt}
            style={{ objectFit: 'cover' }}
            decoding="async"
          />
        ))}
      {showNetwork && (
        <img
          className={`custom-image-fill custom-image-network ${loaded ? 'custom-image-loaded' : ''}`}
          src={image!}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, ...(color ? { filter: 'grayscale(1)' } : {}) }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** A network picture, lazily loaded, with the placeholder while it loads and when it fails. */
export function CustomImage(props: CustomImageProps) {
  // A new address starts over (loading, then the picture or the placeholder).
  return <ImageBody key={props.image ?? ''} {...props} />;
}

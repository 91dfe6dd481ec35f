import { useId, useState, type CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import type { BoxFit } from './custom_asset_image_widget';

const DEFAULT_PLACEHOLDER = 'assets/image/placeholder.jpg';

interface CustomImageProps {
  image: string | null | undefined;
  height?: number;
  width?: number;
  fit?: BoxFit;
  placeholder?: string;
  /**
   * How the placeholder sits in the box. The app's own placeholder is drawn whole by default,
   * centred on its ground, so no card size crops it; another placeholder fills its box.
   */
  placeholderFit?: 'cover' | 'contain';
  isZoomed?: boolean;
  /** Colour laid over the picture's shape: its pixels take this colour, transparency stays. */
  color?: string;
  alt?: string;
  className?: string;
}

function ImageBody({
  image,
  height,
  width,
  fit = 'cover',
  placeholder,
  placeholderFit,
  isZoomed = false,
  color,
  alt = '',
  className,
}: CustomImageProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A picture this document already holds (the same address drawn before) is there as it is
  // drawn: it shows at once, not faded in again.
  const [held, setHeld] = useState(false);
  const placeholderSrc = assetUrl(placeholder ? placeholder : DEFAULT_PLACEHOLDER);
  const ownPlaceholder = !placeholder || placeholder.replace(/^\//, '') === DEFAULT_PLACEHOLDER;
  const tintId = `tint-${useId().replace(/:/g, '')}`;
  const boxStyle: CSSProperties = {
    inlineSize: width,
    blockSize: height,
    // Reserve the box before the picture arrives.
    aspectRatio: width && height ? `${width} / ${height}` : undefined,
  };
  const showNetwork = Boolean(image) && !failed;
  const placeholderShown = !showNetwork || !loaded;
  const whole =
    (placeholderFit ?? (ownPlaceholder ? 'contain' : 'cover')) === 'contain' && placeholderShown && !color;
  const tinted = (src: string): CSSProperties => ({
    backgroundColor: color,
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    maskSize: 'cover',
    WebkitMaskSize: 'cover',
  });
  return (
    <span
      className={`custom-image ${isZoomed ? 'custom-image-zoomed' : ''} ${whole ? 'custom-image-whole' : ''} ${className ?? ''}`}
      style={boxStyle}
    >
      {color && showNetwork && (
        // Keeps the alpha of the picture and floods it with the colour (a source-in filter).
        <svg className="custom-image-tint" width="0" height="0" aria-hidden="true" focusable="false">
          <filter id={tintId} colorInterpolationFilters="sRGB">
            <feFlood style={{ floodColor: color }} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      {placeholderShown &&
        (color ? (
          <span className="custom-image-fill" style={tinted(placeholderSrc)} aria-hidden="true" />
        ) : (
          <img
            className="custom-image-fill custom-image-placeholder"
            src={placeholderSrc}
            alt={showNetwork ? '' : alt}
            style={{ objectFit: whole ? 'contain' : 'cover' }}
            decoding="async"
          />
        ))}
      {showNetwork && (
        <img
          className={`custom-image-fill custom-image-network ${loaded ? 'custom-image-loaded' : ''} ${held ? 'custom-image-held' : ''}`}
          ref={(img) => {
            if (img && !loaded && img.complete && img.naturalWidth > 0) {
              setHeld(true);
              setLoaded(true);
            }
          }}
          src={image!}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, ...(color ? { filter: `url(#${tintId})` } : {}) }}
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

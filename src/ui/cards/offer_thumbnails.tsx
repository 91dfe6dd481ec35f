import { CustomImage } from '@/ui/kit/custom_image';
import { bogoLayout, bundleLayout, THUMB } from './thumb_layout';
import './cards.css';

/** Up to two overlapping item squares and "+N" for the others. */
export function BogoThumbCluster({
  images,
  highlighted = false,
}: {
  images: readonly string[];
  highlighted?: boolean;
}) {
  const layout = bogoLayout(images.length);
  if (!layout) return null;
  return (
    <span className="thumb-row" style={{ inlineSize: layout.width, blockSize: THUMB }}>
      {layout.offsets.map((left, i) => (
        <span key={i} className="thumb-square" style={{ insetInlineStart: left }}>
          <CustomImage image={images[i] ?? ''} width={44} height={44} alt="" />
        </span>
      ))}
      {layout.rest ? (
        <span
          className={highlighted ? 'thumb-square thumb-rest thumb-rest-on' : 'thumb-square thumb-rest'}
          style={{ insetInlineStart: layout.rest.offset }}
        >
          +{layout.rest.count}
        </span>
      ) : null}
    </span>
  );
}

/** A labelled group of an offer's items; an empty group still shows one placeholder. */
export function BogoItemGroupWidget({ label, images }: { label: string; images: readonly string[] }) {
  return (
    <span className="thumb-group">
      <span className="thumb-label">{label}</span>
      <BogoThumbCluster images={images.length ? images : ['']} />
    </span>
  );
}

/** Up to three overlapping circles of a bundle's items and "+N" for the rest. */
export function BundleThumbnailAvatars({
  images,
  itemCount,
}: {
  images: readonly string[];
  itemCount: number;
}) {
  const layout = bundleLayout(images.length, itemCount);
  return (
    <span className="thumb-row" style={{ inlineSize: layout.width, blockSize: THUMB }}>
      {layout.offsets.map((left, i) => (
        <span key={i} className="thumb-round" style={{ insetInlineStart: left }}>
          <CustomImage image={images[i] ?? ''} width={44} height={44} alt="" />
        </span>
      ))}
      {layout.rest ? (
        <span className="thumb-round thumb-rest" style={{ insetInlineStart: layout.rest.offset }}>
          +{layout.rest.count}
        </span>
      ) : null}
    </span>
  );
}

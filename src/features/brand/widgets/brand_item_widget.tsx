import { CustomImage } from '@/ui/kit/custom_image';

/** A brand's picture with its name and, when asked, its item count. Its holder adds the tap. */
export function BrandItemWidget({
  brandName,
  image,
  count,
  showCount,
}: {
  brandName: string | undefined;
  image: string | undefined;
  count?: string;
  showCount: boolean;
}) {
  return (
    <span className="brand-tile">
      <CustomImage
        image={image ?? ''}
        width={72}
        height={72}
        fit="cover"
        alt=""
        className="brand-tile-picture"
      />
      <span className="brand-tile-name">{brandName ?? ''}</span>
      {showCount && <span className="brand-tile-count">{count ?? ''}</span>}
    </span>
  );
}

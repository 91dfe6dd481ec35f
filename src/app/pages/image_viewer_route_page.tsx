import { useMemo } from 'react';
import type { JsonObject } from '@/core/api/json_reader';
import { ItemMediaModel } from '@/core/models/item_media_model';
import { ImageViewerScreen } from '@/ui/chrome/image_viewer_screen';

/** The item-images route's page: the item read from the link, shown from the given index. */
export function ImageViewerRoutePage({
  item,
  index,
}: {
  item: JsonObject;
  isCampaign: boolean;
  index: number;
}) {
  const media = useMemo(() => ItemMediaModel.fromJson(item), [item]);
  return <ImageViewerScreen item={media} index={index} />;
}

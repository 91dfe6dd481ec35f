import { useController } from '@/platform/state/use_controller';
import { CustomImage } from '@/ui/kit/custom_image';
import { useHomeParts } from './home_context';

/** The landing page's smart banners; each leads to a module, store, category or the offers. */
export function HomeSmartBannerWidget() {
  const { neighbours } = useHomeParts();
  const smart = useController(neighbours.smartBanners);
  const list = smart.smartBanners;
  if (list === undefined) return <div className="smart-banners-shimmer shimmer" aria-busy="true" />;
  if (list.length === 0) return null;
  return (
    <section className="smart-banners" data-testid="smart-banners">
      {list.map((b, i) => (
        <button key={i} type="button" className="smart-banner" onClick={() => smart.open(i)}>
          <CustomImage
            image={b.image}
            height={72}
            width={72}
            fit="cover"
            className="smart-banner-image"
            alt=""
          />
          <span className="smart-banner-text">
            <span className="smart-banner-title">{b.title}</span>
            <span className="smart-banner-subtitle">{b.subtitle}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

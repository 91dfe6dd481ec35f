import { useController } from '@/platform/state/use_controller';
import type { HomeTile, ModuleHomeOwner } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './home_tile_strip.module.css';

/** Bundles and brands: a strip of named pictures from owners not built here. */
export function HomeTileStrip({
  title,
  owner,
  tiles,
  testId,
  round = false,
  onOpen,
}: {
  title: string;
  owner: ModuleHomeOwner;
  tiles: () => HomeTile[] | undefined;
  testId: string;
  round?: boolean;
  /** Makes each picture a button that opens its entry. */
  onOpen?: (index: number) => void;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch[owner]);
  const list = tiles();
  if (list !== undefined && list.length === 0) return null;
  return (
    <section className="mh-tile-strip" data-testid={testId} aria-busy={list === undefined}>
      <SectionTitle title={title} />
      {/* A rail wider than the screen scrolls: it takes the keyboard focus for that. */}
      <div className={moduleHomeStyles.mhRail} tabIndex={0} role="group" aria-label={tr(title)}>
        {list === undefined
          ? [0, 1, 2].map((i) => (
              <span
                key={i}
                className={moduleHomeStyles.mhShimmer}
                style={{ inlineSize: 110, blockSize: 130, flex: '0 0 auto' }}
              />
            ))
          : list.map((t, i) => (
              <figure key={t.id ?? i} className={styles.mhTile}>
                {onOpen ? (
                  <button type="button" className={styles.mhTileButton} onClick={() => onOpen(i)}>
                    <TileBody tile={t} round={round} inButton />
                  </button>
                ) : (
                  <TileBody tile={t} round={round} />
                )}
              </figure>
            ))}
      </div>
    </section>
  );
}

function TileBody({ tile, round, inButton = false }: { tile: HomeTile; round: boolean; inButton?: boolean }) {
  // A caption inside a button is its name; a figure's caption may not sit in one.
  const Caption = inButton ? 'span' : 'figcaption';
  return (
    <>
      <CustomImage
        image={tile.image ?? ''}
        width={110}
        height={round ? 110 : 130}
        alt=""
        className={round ? moduleHomeStyles.mhRoundPicture : moduleHomeStyles.mhTilePicture}
      />
      <Caption className={moduleHomeStyles.mhTwoLines}>{tile.name ?? ''}</Caption>
    </>
  );
}

import { AWAITED_PART } from '@/platform/document/early_frame_model';
import { appNavigation } from '@/platform/navigation/navigation';
import { useConfigState } from '@/core/ports/config_state';
import { ModuleHelper } from '@/core/lib/module_helper';
import { moduleRailShown } from '@/core/lib/module_rail';
import { getInitialRoute } from '@/core/routes/start_route_names';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import styles from './module_widget.module.css';

function pathOf(route: string): string {
  try {
    return new URL(route, 'http://app.invalid').pathname;
  } catch {
    return route;
  }
}

/** A vertical rail of the zone's modules; a tap switches to that module and its main page. */
export default function ModuleWidget() {
  const config = useConfigState();
  const modules = config.moduleList ?? [];
  if (!moduleRailShown(config.configModel?.module, config.moduleList)) return null;
  return (
    // Its code comes after the page's: a home painted ahead with it stays until it is drawn.
    <nav
      className={styles.moduleWidget}
      aria-label={tr('all_services')}
      data-testid="module-rail"
      {...{ [AWAITED_PART]: '' }}
    >
      {modules.map((m, i) => {
        const selected = m.id !== undefined && m.id === config.module?.id;
        const name = ModuleHelper.moduleDisplayName(m.moduleType ?? '', { moduleName: m.moduleName });
        return (
          <button
            key={m.id ?? i}
            type="button"
            className={`${styles.moduleWidgetItem}${selected ? ` ${styles.selected}` : ''}`}
            aria-pressed={selected}
            title={name}
            onClick={() => {
              config.selectModuleByTabIndex(i + 1);
              // Away from the main page the rail leads to the new module's main page.
              const navigation = appNavigation();
              if (pathOf(navigation.currentRoute) !== '/') {
                const id = m.slug !== undefined && m.slug !== '' ? m.slug : m.id;
                navigation.offAllNamed(getInitialRoute({ moduleId: id ?? null }));
              }
            }}
          >
            <CustomImage
              image={m.iconFullUrl || m.thumbnailFullUrl}
              width={30}
              height={30}
              fit="contain"
              alt=""
            />
            <span>{name}</span>
          </button>
        );
      })}
    </nav>
  );
}

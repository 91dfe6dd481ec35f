import { useConfigState } from '@/core/ports/config_state';
import { ModuleHelper } from '@/core/lib/module_helper';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import styles from './shell_overlays.module.css';

/** A vertical rail of the zone's modules; a tap switches to that module. */
export default function ModuleWidget() {
  const config = useConfigState();
  const modules = config.moduleList ?? [];
  if (modules.length < 2) return null;
  return (
    <nav className={styles.moduleWidget} aria-label={tr('all_services')}>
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
            onClick={() => config.selectModuleByTabIndex(i + 1)}
          >
            <CustomImage image={m.iconFullUrl || m.thumbnailFullUrl} width={30} height={30} fit="contain" alt="" />
            <span>{name}</span>
          </button>
        );
      })}
    </nav>
  );
}

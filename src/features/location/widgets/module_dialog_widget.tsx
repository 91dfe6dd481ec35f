/*
 * Shows the configured business modules as a grid of buttons and reports the chosen one. The list
 * comes from the shared config state, which is also handed the choice before the caller hears of
 * it.
 */
import { useConfigState } from '@/core/ports/config_state';
import type { ModuleModel } from '@/core/models/module_model';
import { tr } from '@/core/translations/messages';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomImage } from '@/ui/kit/custom_image';
import styles from './module_dialog_widget.module.css';

/** The wide layout asks for a business module before a location is saved. */
export function ModuleDialogWidget({ callback }: { callback: (module: ModuleModel) => void }) {
  const config = useConfigState();
  // undefined shows the spinner; an empty list shows a grid without cells.
  const list = config.moduleList;
  const choose = async (module: ModuleModel) => {
    // Awaited first, so callback runs after setModule has finished, and not at all if it rejects.
    await config.setModule(module);
    callback(module);
  };
  return (
    <div className={styles.moduleDialog} data-testid="module-dialog">
      <h2 className={styles.moduleDialogTitle}>{tr('select_the_type_of_modules_for_your_order')}</h2>
      {list === undefined ? (
        <PageSpinner />
      ) : (
        <div className={styles.moduleDialogGrid}>
          {list.map((m) => (
            <button
              type="button"
              key={m.id}
              className={styles.moduleDialogCell}
              onClick={() => void choose(m)}
            >
              <CustomImage image={m.iconFullUrl ?? ''} width={80} height={80} fit="cover" />
              <span>{m.moduleName}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/*
 * Draws the page title and an optional back button that decides where to go when it is clicked,
 * not when it is drawn. The caller's handler comes first, then a step back in the navigation
 * stack, then the initial route.
 */
import { registry } from '../../platform/registry/registry';
import { Navigation } from '../../platform/navigation/navigation';
import { tr } from '../../util/messages';
import { InfoIcon } from './info_icon';
import { kitRoutes } from './kit_bindings';

interface CustomAppBarProps {
  title: string;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
}

/** The shared page bar: a back button and the page title. */
export function CustomAppBar({ title, isBackButtonExist = true, onBackPressed }: CustomAppBarProps) {
  const back = () => {
    // A handler replaces the default completely, so it has to do any navigation itself.
    if (onBackPressed) return onBackPressed();
    const navigation = registry.find(Navigation);
    // With no page to return to, the button would do nothing; replacing the stack with the initial
    // route still gives the user a way on.
    if (navigation.canPop()) navigation.back();
    else navigation.offAllNamed(kitRoutes.initialRoute());
  };
  return (
    <header className="custom-app-bar">
      {isBackButtonExist && (
        <button type="button" className="custom-app-bar-back" onClick={back} aria-label={tr('back')}>
          <InfoIcon name="back" />
        </button>
      )}
      <h1 className="custom-app-bar-title">{title}</h1>
    </header>
  );
}

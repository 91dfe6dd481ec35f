import { Component, Fragment, type ReactNode } from 'react';
import styles from './page_states.module.css';
import { appNavigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';

interface CrashedPageProps {
  onRetry: () => void;
  onHome: () => void;
}

/**
 * What a page that failed to render shows. Plain on purpose: the chrome (app bar, footer)
 * may be what failed, so none of it is drawn here.
 */
export function CrashedPage({ onRetry, onHome }: CrashedPageProps) {
  return (
    <main className="page-center crashed-page" role="alert" data-testid="crashed-page">
      <div className={styles.catalogError} data-testid="catalog-error">
        <AppIcon name="cloudOff" size={40} className={styles.catalogErrorIcon} />
        <h1 className={styles.catalogErrorText}>{tr('something_went_wrong')}</h1>
        <p className={styles.catalogErrorText}>{tr('page_crashed_text')}</p>
        <CustomButton buttonText={tr('try_again')} width={220} onPressed={onRetry} />
        <CustomButton buttonText={tr('go_home')} width={220} transparent onPressed={onHome} />
      </div>
    </main>
  );
}

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Where "go home" leads; the app's first page by default. */
  onHome?: () => void;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Bumped by "try again", so the page is built anew rather than reused half-broken. */
  attempt: number;
}

const goHome = () => appNavigation().offAllNamed(RouteBuilders.getInitialRoute());

/**
 * Catches a render error below it and offers to try again or go home. The cart and other
 * state live in controllers outside the tree, so neither choice loses them. React reports
 * the caught error (once) through the root's `onCaughtError`; nothing is logged here.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private readonly home = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    (this.props.onHome ?? goHome)();
  };

  override render(): ReactNode {
    if (this.state.failed) return <CrashedPage onRetry={this.retry} onHome={this.home} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

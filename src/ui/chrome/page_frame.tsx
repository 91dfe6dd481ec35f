import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
import { FooterView } from './footer_view';
import { WebScreenTitleWidget } from './web_screen_title_widget';

export interface PageFrameProps {
  /** The app bar's title, already translated. */
  title: string;
  /** The wide layout's title strip; the app bar's title unless given, none for `null`. */
  webTitle?: string | null;
  /** A bar of the page's own under the title strip, inside the scrolling part. */
  banner?: ReactNode;
  /** The app bar's other settings. */
  appBar?: Omit<CustomAppBarProps, 'title'>;
  minHeightFactor?: number;
  showFooter?: boolean;
  /** The page's own root class; give it `page-scroll` when the whole frame scrolls. */
  className?: string;
  /**
   * When given, the app bar stays put and only the part under it scrolls, in an element of
   * this class.
   */
  bodyClassName?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  'data-testid'?: string;
  children: ReactNode;
}

/** The frame of an inner page: app bar, the wide title strip, the content and the site footer. */
export function PageFrame({
  title,
  webTitle = title,
  banner,
  appBar,
  minHeightFactor = 0.65,
  showFooter = true,
  className,
  bodyClassName,
  style,
  ref,
  onScroll,
  'data-testid': testId,
  children,
}: PageFrameProps) {
  const content = (
    <>
      {webTitle !== null && <WebScreenTitleWidget title={webTitle} />}
      {banner}
      <FooterView minHeightFactor={minHeightFactor} showFooter={showFooter}>
        {children}
      </FooterView>
    </>
  );
  return (
    <div className={className} style={style} ref={ref} onScroll={onScroll} data-testid={testId}>
      <CustomAppBar title={title} {...appBar} />
      {bodyClassName === undefined ? content : <div className={bodyClassName}>{content}</div>}
    </div>
  );
}

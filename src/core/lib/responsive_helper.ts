import { viewport } from '@/platform/viewport/viewport';

/** Layout breakpoints by the window's logical width. */
export const ResponsiveHelper = {
  desktopWidth: 900,
  tabWidth: 650,

  isDesktop(width: number = viewport.width()): boolean {
    return width >= ResponsiveHelper.desktopWidth;
  },

  isTab(width: number = viewport.width()): boolean {
    return width >= ResponsiveHelper.tabWidth && width < ResponsiveHelper.desktopWidth;
  },

  /** The phone layout: narrower than a tablet. */
  isMobile(width: number = viewport.width()): boolean {
    return width < ResponsiveHelper.tabWidth;
  },
};

import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageComponent, PageName, PageProps } from '@/core/routes/page_props';
import { NotFound } from '@/ui/chrome/not_found';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';

const pages = new Map<PageName, PageComponent<PageName>>();

/** Binds a feature's page to the page table; unbound pages show the not-found page. */
export function bindRoutePage<K extends PageName>(name: K, component: PageComponent<K>): void {
  pages.set(name, component as unknown as PageComponent<PageName>);
}

export function isPageBound(name: PageName): boolean {
  return pages.has(name);
}

/** The page for its props; a page of its own chunk shows the loader while the chunk arrives. */
export function renderPage<K extends PageName>(name: K, props: PageProps[K]): ReactNode {
  const component = pages.get(name) as PageComponent<K> | undefined;
  if (!component) return createElement(NotFound);
  return createElement(
    Suspense,
    { fallback: createElement(CustomLoaderWidget) },
    createElement(component as ComponentType<PageProps[K]>, props),
  );
}

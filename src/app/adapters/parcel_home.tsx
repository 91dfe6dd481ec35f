/*
 * Shows the parcel screen once its chunk has loaded, a loader until then, and a retry panel if
 * loading fails.
 */
import { createElement, type ComponentType } from 'react';
import { CodeLoadFailed } from '@/ui/chrome/code_load_failed';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { parcelChunk } from '@/features/parcel/register';

/**
 * Defined outside the component so that useCodeLoad receives the same function on every render.
 */
const loadScreen = (): Promise<ComponentType> => parcelChunk.load().then((m) => m.ParcelModuleScreen);

/** The dashboard's body for a parcel module; its code comes with the parcel pages. */
export function ParcelHomeBody() {
  const load = useCodeLoad<ComponentType>(loadScreen, 'parcel home');
  // Tested before the value, because a failed load without one would otherwise keep showing the
  // loader.
  if (load.failed) return <CodeLoadFailed onRetry={load.retry} offerReload={load.failedAgain} />;
  if (!load.value) return <CustomLoaderWidget />;
  return createElement(load.value);
}

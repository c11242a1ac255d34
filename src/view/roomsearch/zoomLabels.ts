// The names of a plan's zoom buttons in the display language, the same object while it lasts.
import { useMemo } from 'react';
import type { ZoomLabels } from '../../roomsearch/view/zoomButtons';
import { useAppLocalizations } from '../../service/locale/locales';

export function useZoomLabels(): ZoomLabels {
  const { zoomIn, zoomOut, zoomToFit } = useAppLocalizations();
  return useMemo(() => ({ zoomIn, zoomOut, fit: zoomToFit }), [zoomIn, zoomOut, zoomToFit]);
}

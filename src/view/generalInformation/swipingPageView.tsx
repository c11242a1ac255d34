// A horizontally swiping page view, one page per width, with a row of dots at its bottom, under
// the pages rather than over them, so that the dots never cover a page's text. Only the pages on
// screen are built: a page swiped away is discarded and built afresh when it comes back.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { AppColors } from '../../common/constants/appColors';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';

/** A page counts as on screen when more than this share of a pixel row of it shows. */
const onScreenSlack = 0.01;

/** "Page 1 of 3" in the display language. */
export function pageOfPages(l10n: AppLocalizations, page: number, pages: number): string {
  return l10n.pageOfPages.replace('{page}', String(page)).replace('{pages}', String(pages));
}

export function SwipingPageView({
  pages,
  initialPage = 0,
  onPageChange,
}: {
  pages: readonly ComponentType[];
  /** The page shown first (its index). */
  initialPage?: number;
  /** Told the index of the page that shows, whenever another one does. */
  onPageChange?: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll position in pages: 1.5 is halfway between the second and the third page.
  const [position, setPosition] = useState(initialPage);
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (element && element.clientWidth > 0) setPosition(element.scrollLeft / element.clientWidth);
  }, []);
  const current = Math.min(pages.length - 1, Math.max(0, Math.round(position)));
  const [startPage] = useState(initialPage);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && startPage > 0) element.scrollLeft = startPage * element.clientWidth;
  }, [startPage]);
  const pageChanged = useEffectEvent((index: number) => onPageChange?.(index));
  useEffect(() => {
    pageChanged(current);
  }, [current]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="page-view"
        style={{
          display: 'flex',
          flex: 1,
          minHeight: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((Page, index) => (
          <section
            key={index}
            data-testid={`page-${index + 1}`}
            aria-hidden={index !== current || undefined}
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflow: 'hidden',
            }}
          >
            {Math.abs(index - position) < 1 - onScreenSlack && <Page />}
          </section>
        ))}
      </div>
      <div
        role="img"
        aria-label={pageOfPages(l10n, current + 1, pages.length)}
        data-testid="page-dots"
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: '1rem',
          pointerEvents: 'none',
        }}
      >
        {pages.map((_page, index) => (
          <span
            key={index}
            aria-hidden
            className="page-dot"
            data-current={index === current || undefined}
            style={{
              width: '0.5625rem',
              height: '0.5625rem',
              margin: '0.375rem',
              borderRadius: '50%',
              backgroundColor: index === current ? 'var(--color-current-page-dot)' : AppColors.white,
            }}
          />
        ))}
      </div>
    </div>
  );
}

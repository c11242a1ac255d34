// The drop-down of the search field: the matching room names above the field, in a box of fixed
// height. Only the rows in sight are drawn, so that the 381 names of an empty field cost a
// keystroke no more than a handful do.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FolderOpenIcon } from '../../../toolkit/icons';
import { rem } from '../../../toolkit/rem';

export const suggestionRowHeight = 48;
/** Rows drawn beyond the visible ones, so a quick scroll does not show gaps. */
const overscanRows = 4;

export interface SuggestionBoxProps {
  listId: string;
  suggestions: readonly string[];
  /** Shown under the no-match row when no name matches: names close to the text, and a heading. */
  nearby?: readonly string[];
  nearbyHeading?: string;
  activeIndex: number;
  height: number;
  backgroundColor: string;
  suggestionTextColor: string;
  fontSize: number;
  textForNoRoomFound: string;
  textColorForNoRoomFound: string;
  onChoose: (name: string) => void;
}

export function optionId(listId: string, index: number): string {
  return `${listId}-option-${index}`;
}

/** The rows to draw for a scroll position: [first, end). */
export function visibleRows({
  scrollTop,
  height,
  count,
}: {
  scrollTop: number;
  height: number;
  count: number;
}): readonly [number, number] {
  const first = Math.max(0, Math.floor(scrollTop / suggestionRowHeight) - overscanRows);
  const end = Math.min(count, Math.ceil((scrollTop + height) / suggestionRowHeight) + overscanRows);
  return [first, end];
}

export function SuggestionBox({
  listId,
  suggestions,
  nearby = [],
  nearbyHeading = '',
  activeIndex,
  height,
  backgroundColor,
  suggestionTextColor,
  fontSize,
  textForNoRoomFound,
  textColorForNoRoomFound,
  onChoose,
}: SuggestionBoxProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll position belongs to one list: a new query starts at the top of its own.
  const [scrolled, setScrolled] = useState({ list: suggestions, top: 0 });
  const scrollTop = scrolled.list === suggestions ? scrolled.top : 0;
  // Writing the scroll position makes the browser lay the page out at once: only when it moved.
  const scrolledAway = useRef(false);
  useEffect(() => {
    if (!scrolledAway.current || !scroller.current) return;
    scroller.current.scrollTop = 0;
    scrolledAway.current = false;
  }, [suggestions]);

  // The row chosen with the arrow keys stays in sight.
  useEffect(() => {
    const box = scroller.current;
    if (!box || activeIndex < 0) return;
    const top = activeIndex * suggestionRowHeight;
    if (top < box.scrollTop) box.scrollTop = top;
    else if (top + suggestionRowHeight > box.scrollTop + box.clientHeight) {
      box.scrollTop = top + suggestionRowHeight - box.clientHeight;
    }
  }, [activeIndex]);

  const boxStyle: CSSProperties = { height, minHeight: height, maxHeight: height, backgroundColor };
  // the rows take their look from their list: a keystroke restyles no row, it only moves and names them
  const rowLook = {
    '--suggestion-row-height': `${suggestionRowHeight}px`,
    color: suggestionTextColor,
    fontSize: rem(fontSize),
  } as CSSProperties;

  if (suggestions.length === 0) {
    const noMatch = (
      <div
        className="suggestion-no-match"
        style={{ color: textColorForNoRoomFound, fontSize: rem(fontSize) }}
        role="status"
      >
        <FolderOpenIcon />
        <span>{textForNoRoomFound}</span>
      </div>
    );
    if (nearby.length === 0) {
      return (
        <div className="suggestion-box suggestion-box-empty" style={boxStyle}>
          {noMatch}
        </div>
      );
    }
    const headingId = `${listId}-nearby`;
    return (
      <div className="suggestion-box suggestion-box-nearby" style={boxStyle}>
        {noMatch}
        <div id={headingId} className="suggestion-nearby-heading" style={{ color: textColorForNoRoomFound }}>
          {nearbyHeading}
        </div>
        <div id={listId} role="listbox" aria-labelledby={headingId} style={rowLook}>
          {nearby.map((name, index) => (
            <div
              key={name}
              id={optionId(listId, index)}
              role="option"
              aria-selected={index === activeIndex}
              className={
                index === activeIndex
                  ? 'suggestion-row suggestion-row-nearby suggestion-row-active'
                  : 'suggestion-row suggestion-row-nearby'
              }
              onClick={() => onChoose(name)}
            >
              {name}
            </div>
          ))}
        </div>
      </div>
    );
  }

  const [first, end] = visibleRows({ scrollTop, height, count: suggestions.length });
  const rows = [];
  for (let index = first; index < end; index++) {
    const name = suggestions[index]!;
    rows.push(
      <div
        key={index}
        id={optionId(listId, index)}
        role="option"
        aria-selected={index === activeIndex}
        aria-posinset={index + 1}
        aria-setsize={suggestions.length}
        className={index === activeIndex ? 'suggestion-row suggestion-row-active' : 'suggestion-row'}
        style={{ top: index * suggestionRowHeight }}
        onClick={() => onChoose(name)}
      >
        {name}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className="suggestion-box"
      style={boxStyle}
      // the rows are chosen with the arrow keys from the search field; a keyboard may also scroll the list
      tabIndex={0}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        scrolledAway.current = top !== 0;
        setScrolled({ list: suggestions, top });
      }}
    >
      <div
        id={listId}
        role="listbox"
        style={{ ...rowLook, position: 'relative', height: suggestions.length * suggestionRowHeight }}
      >
        {rows}
      </div>
    </div>
  );
}

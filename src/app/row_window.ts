// A long list of equal rows draws only the rows in view (and a few around them); spacers of the
// height of the rows left out keep the scroll height and position as if every row were there.
import { type RefObject, useEffect, useState } from "react";

export interface RowWindow {
  /** The first row drawn. */
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
  /** The height of the rows left out above and below, in pixels. */
  readonly before: number;
  readonly after: number;
}

/** Rows drawn beyond each edge of the view, so a fast scroll shows no gap. */
const OVERSCAN = 4;
/** Rows drawn before the list has been measured: more than a screen holds. */
const UNMEASURED_ROWS = 12;

/** Which of `count` rows, `rowHeight` tall, a view `viewHeight` tall at `scrollTop` shows. */
export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
): RowWindow {
  if (!(rowHeight > 0)) {
    const end = Math.min(count, UNMEASURED_ROWS);
    return { first: 0, end, before: 0, after: 0 };
  }
  const first = Math.max(0, Math.min(count, Math.floor(scrollTop / rowHeight)) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + viewHeight) / rowHeight) + OVERSCAN);
  return { first, end, before: first * rowHeight, after: (count - end) * rowHeight };
}

interface Measures {
  readonly rowHeight: number;
  readonly scrollTop: number;
  readonly viewHeight: number;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.end === b.end;

/**
 * The window of a scrolling list of `count` rows whose rows match `rowSelector`: measured from
 * the list, again when it scrolls or changes size. A list that does not show (a covered page)
 * keeps its window.
 */
export function useRowWindow(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowSelector: string,
): RowWindow {
  const [measures, setMeasures] = useState<Measures>({ rowHeight: 0, scrollTop: 0, viewHeight: 0 });
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      const row = element.querySelector<HTMLElement>(rowSelector);
      if (!row || element.clientHeight === 0) return;
      const next = {
        rowHeight: row.getBoundingClientRect().height,
        scrollTop: element.scrollTop,
        viewHeight: element.clientHeight,
      };
      setMeasures((current) =>
        current.rowHeight === next.rowHeight &&
        current.viewHeight === next.viewHeight &&
        sameWindow(
          rowWindow(count, current.rowHeight, current.scrollTop, current.viewHeight),
          rowWindow(count, next.rowHeight, next.scrollTop, next.viewHeight),
        )
          ? current
          : next,
      );
    };
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    element.addEventListener("scroll", measure, { passive: true });
    return () => {
      resized.disconnect();
      element.removeEventListener("scroll", measure);
    };
  }, [list, count, rowSelector]);
  return rowWindow(count, measures.rowHeight, measures.scrollTop, measures.viewHeight);
}

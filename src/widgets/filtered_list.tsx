import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Navigator } from '../navigator/navigator';
import type { ViewContext } from '../view_context';
import { cssColor, Colors } from './color';
import { touchTarget } from './buttons';
import { TextStyles, type FontWeight } from './text_styles';
import { Spacing, TypeSizes } from './tokens';

/** Query key → values, in the order they were set. */
export type ListFilters = Map<string, string[]>;

/** How long a list waits after a filter answer before it loads again. */
export const filterWaitMs = 1000;

/** A filter screen's answer, or null when it gave none (or something else). */
export function asListFilters(result: unknown): ListFilters | null {
  if (!(result instanceof Map)) return null;
  const filters: ListFilters = new Map();
  for (const [key, values] of result as Map<unknown, unknown>) {
    if (typeof key !== 'string' || !Array.isArray(values) || !values.every((v) => typeof v === 'string')) return null;
    filters.set(key, [...values]);
  }
  return filters;
}

export interface FilteredList {
  /** The filters of the current list; its fetch callback reads them. */
  readonly filters: RefObject<ListFilters>;
  /** True during the wait after an answer, while the list is replaced by a spinner. */
  readonly loading: boolean;
  /** Key of the list: a new list for every accepted answer. */
  readonly listVersion: number;
  /** Opens the filter screen and, on an answer, builds a new list after the wait. */
  readonly filterList: () => Promise<void>;
}

export function useFilteredList(context: ViewContext, filterRoute: '/player/filter/' | '/team/filter/'): FilteredList {
  const [listVersion, setListVersion] = useState(0);
  const filters = useRef<ListFilters>(new Map());
  // The answer waiting its second; a newer answer starts the wait over, closing the list ends it.
  const [waiting, setWaiting] = useState<{ readonly answer: ListFilters } | null>(null);

  useEffect(() => {
    if (waiting === null) return;
    const timer = setTimeout(() => {
      setListVersion((n) => n + 1);
      setWaiting(null);
    }, filterWaitMs);
    return () => clearTimeout(timer);
  }, [waiting]);

  const filterList = useCallback(async (): Promise<void> => {
    const answer = asListFilters(await Navigator.of(context).pushNamed(filterRoute));
    if (answer === null) return;
    filters.current = answer;
    setWaiting({ answer });
  }, [context, filterRoute]);

  return { filters, loading: waiting !== null, listVersion, filterList };
}

/** The title of a filter field, at the left of its row. */
export function FilterTitle({ text }: { text: string }) {
  return (
    <TextStyles
      text={text}
      color={Colors.white}
      fontSize={TypeSizes.body}
      fontWeight={300}
      height={1.2}
      ellipsis={false}
      textAlign="left"
      style={{ flex: 'none' }}
    />
  );
}

/** The filter pages' rows fill the width; the game invitation's stand inset in its panel, a finger high, one line each. */
export type FilterRowLook = 'full' | 'inset';

/** One row of a filter page: the field's title, and the labels of the chosen keys at the right. */
export function FilterRow({
  title,
  selected,
  options,
  onPressed,
  testId,
  className,
  look = 'full',
  padding = 'var(--filter-row-padding, 25px) 30px',
  valueWeight = 400,
}: {
  title: string;
  selected: readonly string[];
  options: ReadonlyMap<string, string>;
  onPressed: () => void;
  testId: string;
  className?: string;
  look?: FilterRowLook;
  /** Of a full row; tighter on short phones by default, so the whole form stands above the bottom bar. */
  padding?: string;
  valueWeight?: FontWeight;
}) {
  const inset = look === 'inset';
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: inset ? Spacing.m : Spacing.s,
        width: inset ? 'calc(100% - 40px)' : '100%',
        minHeight: inset ? touchTarget : undefined,
        margin: inset ? '0 20px' : undefined,
        padding: inset ? '12px 0' : padding,
        border: 'none',
        borderTop: `1px solid ${cssColor(inset ? insetLine : Colors.teal)}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <FilterTitle text={title} />
      <TextStyles
        text={selected.map((key) => options.get(key) ?? key).join(', ')}
        color={Colors.white}
        fontSize={10}
        fontWeight={valueWeight}
        height={1.2}
        ellipsis={inset}
        textAlign="right"
        style={{ flex: '1 1 auto' }}
      />
    </button>
  );
}

const insetLine = 0xff4fa3ad;

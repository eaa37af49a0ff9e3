import { Children, type CSSProperties, type ReactElement, type ReactNode, isValidElement } from 'react';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type StackAlignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

export interface FlexOptions {
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
}

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

const STACK_PLACE: Record<StackAlignment, [CSSProperties['alignSelf'], CSSProperties['justifySelf']]> = {
  topStart: ['start', 'start'],
  topCenter: ['start', 'center'],
  topEnd: ['start', 'end'],
  centerStart: ['center', 'start'],
  center: ['center', 'center'],
  centerEnd: ['center', 'end'],
  bottomStart: ['end', 'start'],
  bottomCenter: ['end', 'center'],
  bottomEnd: ['end', 'end'],
};

function flex(
  direction: 'row' | 'column',
  children: readonly ReactNode[],
  options: FlexOptions,
): ReactElement {
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    justifyContent: JUSTIFY[options.mainAxisAlignment ?? 'start'],
    alignItems: ALIGN[options.crossAxisAlignment ?? 'center'],
    ...(direction === 'row' ? { width: '100%' } : { height: '100%' }),
  };
  return <div style={style}>{Children.toArray(children)}</div>;
}

/** Lists of screen parts laid out as a row, a column or a stack. */
export const ExListWidget = {
  /** A row over the whole width; children at the start, centred across unless told otherwise. */
  toRow(children: readonly ReactNode[], options: FlexOptions = {}): ReactElement {
    return flex('row', children, options);
  },

  /** A column over the whole height; children at the start, centred across unless told otherwise. */
  toColumn(children: readonly ReactNode[], options: FlexOptions = {}): ReactElement {
    return flex('column', children, options);
  },

  /** Children drawn over each other in one cell, at the top start corner unless told otherwise. */
  toStack(children: readonly ReactNode[], options: { alignment?: StackAlignment } = {}): ReactElement {
    const [alignSelf, justifySelf] = STACK_PLACE[options.alignment ?? 'topStart'];
    return (
      <div style={{ display: 'grid', position: 'relative' }}>
        {Children.toArray(children).map((child, i) => (
          <div
            key={isValidElement(child) && child.key !== null ? child.key : i}
            style={{ gridArea: '1 / 1', alignSelf, justifySelf }}
          >
            {child}
          </div>
        ))}
      </div>
    );
  },
};

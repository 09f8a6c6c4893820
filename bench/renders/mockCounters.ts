import { createElement, Fragment, isValidElement, memo, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { renderCounter } from './renderCounts';

// Shared between a test and the module factories of its jest.mock calls.
const counters = new Map<string, ReturnType<typeof renderCounter>>();

export function counter(name: string) {
  if (!counters.has(name)) counters.set(name, renderCounter());
  return counters.get(name)!;
}

// The latest props of the list drawn.
export const lists = new Map<string, Record<string, any>>();

type CellProps = { item: unknown; index: number; renderItem: (info: object) => ReactElement; extraData: unknown };

// A cell is redrawn on the same inputs as the recycling list's own cells.
const Cell = memo(
  function Cell({ item, index, renderItem }: CellProps) {
    counter('cells').hit(index);
    return renderItem({ item, index, target: 'Cell', extraData: undefined });
  },
  (a, b) => a.item === b.item && a.index === b.index && a.renderItem === b.renderItem && a.extraData === b.extraData,
);

function slot(component: unknown) {
  if (component == null) return null;
  return isValidElement(component) ? component : createElement(component as ComponentType);
}

/** Every row drawn at once: the counts do not depend on the test renderer's (absent) layout. */
export function CountingList(props: Record<string, any>) {
  lists.set('list', props);
  const data: unknown[] = props.data ?? [];
  return createElement(
    View,
    null,
    slot(props.ListHeaderComponent),
    data.length === 0
      ? slot(props.ListEmptyComponent)
      : data.map((item, index) =>
          createElement(
            Fragment,
            { key: props.keyExtractor ? props.keyExtractor(item, index) : index },
            createElement(Cell, { item, index, renderItem: props.renderItem, extraData: props.extraData }),
          ),
        ),
    slot(props.ListFooterComponent),
  );
}

import { useLayoutEffect, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { mergeRefs } from './mergeRefs';
import { setInert } from './modalFocus';

export interface OutOfReachProps extends ViewProps {
  /** Hidden from the screen reader and out of the Tab order, while still drawn. */
  hidden: boolean;
  ref?: Ref<View>;
}

/** A view whose content a layer above covers, or that is not the screen shown. */
export function OutOfReach({ hidden, ref, ...props }: OutOfReachProps) {
  const own = useRef<View>(null);
  useLayoutEffect(() => {
    setInert(own.current, hidden);
  }, [hidden]);
  return (
    <View
      {...props}
      ref={mergeRefs(own, ref)}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}

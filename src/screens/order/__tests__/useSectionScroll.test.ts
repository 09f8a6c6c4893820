import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { useSectionScroll } from '../useSectionScroll';

/**
 * The shape of a native view's `measureLayout`: one of the two callbacks reports the outcome.
 */
type Measure = (relative: unknown, onSuccess: (x: number, y: number) => void, onFail: () => void) => void;

/**
 * Reports success synchronously with the given y, so the tests need no waiting.
 */
const at =
  (y: number): Measure =>
  (_relative, onSuccess) =>
    onSuccess(0, y);
const unmeasurable: Measure = (_relative, _onSuccess, onFail) => onFail();
const throwing: Measure = () => {
  throw new Error('not laid out');
};

/** The hook with its scroll view and content drawn, and the section `payment` measured by `measure` (null: not drawn). */
function setUp(measure: Measure | null, { contentDrawn = true } = {}) {
  const { result } = renderHook(() => useSectionScroll(['payment', 'extras'] as const));
  const scrollTo = jest.fn();
  const { scrollRef, contentRef, sectionRefs } = result.current;
  // Refs are filled after the hook has rendered, so it must read them at scroll time and not
  // capture them earlier.
  scrollRef.current = { scrollTo } as unknown as KeyboardAwareScrollViewRef;
  if (contentDrawn) contentRef.current = {} as View;
  // With null the section's ref is left untouched, as for a section that never mounted.
  if (measure) sectionRefs.payment.current = { measureLayout: measure } as unknown as View;
  return { scrollToSection: result.current.scrollToSection, scrollTo };
}

describe('scrolling to a section', () => {
  // The margin is 100 in every row: a section at 640 scrolls to 540, and one at 60 would give -40,
  // which is held at 0. The fallback of 1000 is used as it is, without subtracting the margin.
  it.each<[string, Measure | null, boolean, number | undefined, unknown]>([
    ['stands the section the margin below the top', at(640), true, undefined, { y: 540, animated: true }],
    ['never scrolls above the top', at(60), true, undefined, { y: 0, animated: true }],
    ['a section not drawn goes to the fallback', null, false, 1000, { y: 1000, animated: false }],
    ['a failed measurement goes to the fallback', unmeasurable, false, 1000, { y: 1000, animated: false }],
    ['a measurement that throws goes to the fallback', throwing, false, 1000, { y: 1000, animated: false }],
    ['without a fallback, a section not drawn scrolls nowhere', null, true, undefined, null],
  ])('%s', (_case, measure, animated, fallback, expected) => {
    const { scrollToSection, scrollTo } = setUp(measure);
    scrollToSection('payment', 100, animated, fallback);
    // Comparing the whole call list also fails if the hook scrolls twice, for instance once
    // measured and once by fallback.
    if (expected) expect(scrollTo.mock.calls).toEqual([[expected]]);
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  it('content not yet drawn goes to the fallback without measuring', () => {
    // The section itself is measurable here, so only the absent content can explain the fallback.
    const measure = jest.fn(at(640));
    const { scrollToSection, scrollTo } = setUp(measure, { contentDrawn: false });
    scrollToSection('payment', 0, false, 1000);
    expect(measure).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 1000, animated: false });
  });
});

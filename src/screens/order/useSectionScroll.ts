import { createRef, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

export interface SectionScroll<Key extends string> {
  scrollRef: RefObject<KeyboardAwareScrollViewRef | null>;
  /** The view the sections are measured in: the scroll view's content. */
  contentRef: RefObject<View | null>;
  /** Each section's outer view; a section that leaves the screen leaves its ref empty. */
  sectionRefs: Record<Key, RefObject<View | null>>;
  /**
   * Scrolls so the section stands `offset` below the top; where it cannot be
   * measured, to `fallback` when one is given.
   */
  scrollToSection: (key: Key, offset: number, animated: boolean, fallback?: number) => void;
}

/** The sections of a long scrolling form, and scrolling to one of them. */
export function useSectionScroll<Key extends string>(keys: readonly Key[]): SectionScroll<Key> {
  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null);
  const contentRef = useRef<View>(null);
  const [sectionRefs] = useState(
    () => Object.fromEntries(keys.map((key) => [key, createRef<View>()])) as Record<Key, RefObject<View | null>>,
  );

  const scrollToSection = (key: Key, offset: number, animated: boolean, fallback?: number) => {
    const view = sectionRefs[key].current;
    const content = contentRef.current;
    const scrollTo = (y: number) => scrollRef.current?.scrollTo({ y: Math.max(0, y), animated });
    const fail = () => {
      if (fallback !== undefined) scrollTo(fallback);
    };
    if (!view || !content) {
      fail();
      return;
    }
    try {
      view.measureLayout(content, (_x, y) => scrollTo(y - offset), fail);
    } catch {
      fail();
    }
  };

  return { scrollRef, contentRef, sectionRefs, scrollToSection };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs callbacks once the screen has drawn its next state: a form that asked for another tab
 * focuses its field only when that tab is on screen.
 */
export function useAfterRender(): (work: () => void) => void {
  const pending = useRef<(() => void)[]>([]);
  useEffect(() => {
    const due = pending.current;
    pending.current = [];
    due.forEach((work) => work());
  });
  return useCallback((work: () => void) => {
    pending.current.push(work);
  }, []);
}

/**
 * The shown part of a profile screen's member form: each request switches at once, and its
 * follow-up runs once the part is on screen.
 */
export function useFormTabs(firstTab?: 1 | 2 | 3) {
  const [profileSelected, setProfileSelected] = useState(true);
  const [tabSelectedKavora, setTab] = useState<1 | 2 | 3 | undefined>(firstTab);
  const afterRender = useAfterRender();
  return {
    profileSelected,
    tabSelectedKavora,
    onChangeProfileSelected: (wanted: boolean, then?: () => void) => {
      setProfileSelected(wanted);
      if (then) afterRender(then);
    },
    onTabSelected: (tab: 1 | 2 | 3, then?: () => void) => {
      setTab(tab);
      if (then) afterRender(then);
    },
  };
}

/**
 * The working parts both member form views share: the view's copy of the record and its two
 * writers, the registry of mounted fields, the walk through the marked fields and the Return
 * key, focus scrolling and the view's timers (all cleared when the view goes).
 */
import { useCallback, useEffect, useRef } from 'react';

import type { FloatingLabelInputHandle } from '../../../components/FloatingLabelInput';
import { MEMBER_FORM_ERRORS } from '../../../state/fieldErrorKeys';
import type { QuorUser } from '../../../state/types';
import {
  currentKey,
  dropFromWalk,
  EMPTY_WALK,
  nextKey,
  PASSWORD_KEYS,
  startWalk,
  stepWalk,
  type ErrorWalk,
} from './formRules';
import type { MemberFormApp, MemberFormViewProps } from './memberFormProps';

type Writable = Partial<QuorUser> & { details?: Record<string, unknown> };

interface Options {
  props: MemberFormViewProps;
  /** The view's focus order. */
  order: readonly string[];
  /** Brings the field of a marked key to the rider (focus, or a tab switch first). */
  goTo: (key: string) => void;
}

export function useMemberForm({ props, order, goTo }: Options) {
  const { errors, errorRevision = 0, setError, onChange, cacheUser, showPasswordFields } = props;
  const app = props.app;

  // The newest record: the host's, or the view's own edit that the host has not passed back yet.
  const latest = useRef<MemberFormApp>(app);
  const passed = useRef<MemberFormApp>(app);
  if (passed.current !== app) {
    passed.current = app;
    latest.current = app;
  }

  const refs = useRef<Record<string, FloatingLabelInputHandle | null>>({});
  const walk = useRef<ErrorWalk>(EMPTY_WALK);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const passwordsLeft = useRef(false);
  if (!showPasswordFields) passwordsLeft.current = true;
  const focusOrder = passwordsLeft.current
    ? order.filter((k) => !PASSWORD_KEYS.includes(k))
    : order;

  const later = useCallback((work: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      work();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** Hands the record to the host and the draft keeper, and clears the flags of `flagKeys`. */
  const commit = (next: MemberFormApp, flagKeys: readonly string[]) => {
    latest.current = next;
    onChange?.(next);
    for (const key of flagKeys) {
      if (errors[key]) {
        setError?.(MEMBER_FORM_ERRORS, key, false);
        walk.current = dropFromWalk(walk.current, key);
      }
    }
    cacheUser?.(next.user);
  };

  const updateUserField = (field: 'email' | 'password' | 'passwordConfirmation', value: string) => {
    const current = latest.current;
    commit({ ...current, user: { ...current.user, [field]: value } }, [field]);
  };

  /** Writes `values` into one part of the record; `flagKey` names the flag the edit clears. */
  const updateNested = (
    group: 'details' | 'card',
    values: Record<string, unknown>,
    flagKeys: readonly string[],
  ) => {
    const current = latest.current;
    const user = current.user as Writable;
    const part = (user[group] as Record<string, unknown> | undefined) ?? {};
    commit({ ...current, user: { ...user, [group]: { ...part, ...values } } }, flagKeys);
  };

  // A new set of marked fields, or the same fields marked again: the walk starts over.
  const keySignature = Object.keys(errors).join('\n');
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  useEffect(() => {
    walk.current = keySignature === '' ? EMPTY_WALK : startWalk(errors);
    const first = currentKey(walk.current);
    if (first !== undefined) goToRef.current(first);
    // `errors` is read at the moment its keys or the revision change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keySignature, errorRevision]);

  /** Return on the field of `key`: the next marked field, else the next field of the order. */
  const submitEditing = (key: string) => {
    if (walk.current.keys.length > 0) {
      walk.current = stepWalk(walk.current);
      const at = currentKey(walk.current);
      if (at !== undefined) goTo(at);
      return;
    }
    const next = nextKey(focusOrder, key);
    if (next) refs.current[next]?.focus();
  };

  const refFor = (key: string) => (handle: FloatingLabelInputHandle | null) => {
    refs.current[key] = handle;
  };

  const inFocusOrder = (key: string) => focusOrder.includes(key);

  /** Scrolls a focused field into view, or (`toEnd`) the container to its end 100 ms later. */
  const scrollOnFocus = (key: string, toEnd = false) => {
    const container = props.getScrollViewRef?.();
    if (!container) return;
    if (toEnd) later(() => container.scrollToEnd(), 100);
    else container.scrollToFocusedInput(refs.current[key] ?? null);
  };

  return {
    form: { app: latest.current },
    latest,
    refs,
    walk,
    later,
    updateUserField,
    updateNested,
    submitEditing,
    refFor,
    inFocusOrder,
    scrollOnFocus,
    focusOrder,
  };
}

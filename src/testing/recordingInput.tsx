/**
 * Stands in for `components/FloatingLabelInput` in tests that follow the focus: the real field,
 * whose reference also writes the field's testID into `focusLog` when it takes the focus.
 *
 *   jest.mock('../../components/FloatingLabelInput', () =>
 *     jest.requireActual('../../testing/recordingInput'),
 *   );
 */
import { useImperativeHandle, useRef } from 'react';

import type * as Real from '../components/FloatingLabelInput';

const real = jest.requireActual<typeof Real>('../components/FloatingLabelInput');

export const focusLog: string[] = [];

function Recording({ ref, ...props }: Real.FloatingLabelInputProps) {
  const inner = useRef<Real.FloatingLabelInputHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        focusLog.push(props.testID ?? '');
        inner.current?.focus();
      },
      blur: () => inner.current?.blur(),
      measureLayout: (...args) => inner.current?.measureLayout(...args),
    }),
    [props.testID],
  );
  return <real.FloatingLabelInput ref={inner} {...props} />;
}

export const FloatingLabelInput = Object.assign(Recording, {
  height: real.FloatingLabelInput.height,
});
export type {
  FloatingLabelInputHandle,
  FloatingLabelInputProps,
} from '../components/FloatingLabelInput';

/*
 * Checks a text field whose value belongs to its host: typing is reported, and the field changes
 * only when the host passes a new value back. The label's place follows from the value and the
 * placeholder, not from focus. `Host` closes that loop with a state, which the mask tests depend
 * on, since each edit is judged against the value shown before it. Tests with a fixed value render
 * the field directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MaskOptions, MaskType } from '../lib/masks';
import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

/**
 * The style may be an array of styles, so it is flattened to one object before its values are
 * compared.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('field-label').props.style);

/** A host that keeps the value, as every form does. */
function Host({ type, options }: { type?: MaskType; options?: MaskOptions }) {
  const [value, setValue] = useState('');
  return (
    <FloatingLabelInput
      testID="field"
      label="Name"
      value={value}
      onChangeText={setValue}
      maskedType={type}
      maskedOptions={options}
    />
  );
}

describe('label', () => {
  // The label rests at 14 in size 18 only while value and placeholder are both empty; an empty
  // placeholder counts as none. Either text lifts it to 8 in size 10.
  it.each([
    ['', undefined, { top: 14, fontSize: 18 }],
    ['', '', { top: 14, fontSize: 18 }],
    ['a', undefined, { top: 8, fontSize: 10 }],
    ['', 'name@example.com', { top: 8, fontSize: 10 }],
  ])('value %j with placeholder %j: %j', (value, placeholder, position) => {
    render(
      <FloatingLabelInput testID="field" label="E-mail" value={value} placeholder={placeholder} />,
    );
    expect(labelStyle()).toMatchObject(position);
  });

  it('rises with the first character the host passes back and falls when emptied', () => {
    render(<Host />);
    expect(labelStyle()).toMatchObject({ top: 14, fontSize: 18 });
    fireEvent.changeText(screen.getByTestId('field'), 'M');
    expect(labelStyle()).toMatchObject({ top: 8, fontSize: 10 });
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(labelStyle()).toMatchObject({ top: 14, fontSize: 18 });
  });

  it('does not move on focus or blur', () => {
    render(<FloatingLabelInput testID="field" label="E-mail" value="" />);
    // With no value and no placeholder, focus alone must leave the label at rest.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(labelStyle()).toMatchObject({ top: 14 });
  });

  it('marks a required field with a red star and an error with a red line', () => {
    render(<FloatingLabelInput testID="field" label="E-mail" value="" required error />);
    expect(screen.getByText(' *')).toHaveStyle({ color: '#E42521' });
    expect(screen.getByTestId('field-field')).toHaveStyle({ borderBottomColor: '#E42521' });
  });
});

it('shows the value the host passes, not what was typed', () => {
  const onChangeText = jest.fn();
  render(
    <FloatingLabelInput testID="field" label="E-mail" value="kept" onChangeText={onChangeText} />,
  );
  // The callback gets the text as typed, but this host never passes it back, so the field goes on
  // showing "kept".
  fireEvent.changeText(screen.getByTestId('field'), 'KEPTx');
  expect(onChangeText).toHaveBeenCalledWith('KEPTx');
  expect(screen.getByTestId('field').props.value).toBe('kept');
});

it('passes other props to the text input and merges the styles', () => {
  render(
    <FloatingLabelInput
      testID="field"
      label="Notes"
      value=""
      multiline
      maxLength={5}
      secureTextEntry
      returnKeyType="go"
      containerStyle={{ height: 100 }}
      textInputStyle={{ fontSize: 12 }}
    />,
  );
  const input = screen.getByTestId('field');
  expect(input.props).toMatchObject({
    multiline: true,
    maxLength: 5,
    secureTextEntry: true,
    returnKeyType: 'go',
  });
  // The caller's style must win over the field's own, here for the font size and below for the
  // height of the container.
  expect(input).toHaveStyle({ fontSize: 12 });
  expect(screen.getByTestId('field-field')).toHaveStyle({ height: 100 });
});

it('a field with onPress takes the press itself and lets no touch reach the input', () => {
  const onPress = jest.fn();
  render(
    <FloatingLabelInput
      testID="field"
      label="Expiry"
      value=""
      editable={false}
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByTestId('field-press'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The view two levels above the input carries `pointerEvents` "none", which keeps touches from
  // everything inside it, so the press goes to the area around.
  expect(screen.getByTestId('field').parent?.parent?.props.pointerEvents).toBe('none');
  expect(screen.getByTestId('field').props.editable).toBe(false);
});

describe('masks', () => {
  /** Types `steps` one after another, each the raw text the input would hold. */
  function typeSteps(type: MaskType, steps: string[], options?: MaskOptions) {
    render(<Host type={type} options={options} />);
    const shown: string[] = [];
    // The shown value is read after each step, because the next raw text is an edit of that masked
    // value, not of the raw one.
    for (const raw of steps) {
      fireEvent.changeText(screen.getByTestId('field'), raw);
      shown.push(screen.getByTestId('field').props.value);
    }
    return shown;
  }

  // Each row holds the mask, its options, the raw texts and the values shown. When a raw text
  // lacks only a separator, the digits are unchanged and the edit would seem to do nothing, so the
  // digit before the separator goes instead. "123.456.789-01" without its "-" loses the 9; the
  // digits 1234567801 are then grouped anew as "123.456.780-1".
  it.each([
    ['cpf', undefined, ['1', '12', '123', '1234', '123.45'], ['1', '12', '123', '123.4', '123.45']],
    // backspace over "." after "123.4": the trailing separator goes with the digit
    ['cpf', undefined, ['1234', '123.'], ['123.4', '123']],
    // backspace right after "-" in the middle of a CPF
    ['cpf', undefined, ['12345678901', '123.456.78901'], ['123.456.789-01', '123.456.780-1']],
    // backspace right after the "." of "123.456"
    ['cpf', undefined, ['123456', '123456'], ['123.456', '124.56']],
    // backspace right after the "-" of a CEP removes the 0 before it
    ['zip-code', undefined, ['01310100', '01310100'], ['01310-100', '01311-00']],
    ['datetime', { format: 'MM/DD/YYYY' }, ['12311999'], ['12/31/1999']],
    ['datetime', { format: 'MM/DD/YY' }, ['123199', '12/31/9'], ['12/31/99', '12/31/9']],
    // a paste of an unformatted number is grouped at once
    ['cpf', undefined, ['52998224725'], ['529.982.247-25']],
  ] as const)('%s %j: %j shows %j', (type, options, steps, shown) => {
    // The table is `as const`, so its steps are read-only; the spread makes the plain array that
    // `typeSteps` takes.
    expect(typeSteps(type, [...steps], options)).toEqual(shown);
  });

  it('masked fields get a numeric keyboard and the pattern length as their limit', () => {
    render(<Host type="cpf" />);
    // A full CPF is 11 digits, two dots and a dash, 14 characters, so the limit has to count the
    // separators too.
    expect(screen.getByTestId('field').props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 14,
    });
  });
});

it('focus, blur and measureLayout reach the inner input through the ref', () => {
  const ref = createRef<FloatingLabelInputHandle>();
  render(<FloatingLabelInput ref={ref} testID="field" label="E-mail" value="" />);
  // The type is checked first because `?.` on an empty ref would call nothing, and the lines below
  // would pass without testing anything.
  expect(typeof ref.current?.focus).toBe('function');
  expect(() => ref.current?.focus()).not.toThrow();
  expect(() => ref.current?.blur()).not.toThrow();
  expect(typeof ref.current?.measureLayout).toBe('function');
  // The height is read from the component itself, so other code can use it without drawing a
  // field.
  expect(FloatingLabelInput.height).toBe(50);
});

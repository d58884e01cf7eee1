export * from './conversions';
export * from './country';
export { parseStrictDate, toDate, twoDigitYear } from './dates';
export * from './formatters';
export * from './money';
export { quantity, toFixedRounded } from './numbers';

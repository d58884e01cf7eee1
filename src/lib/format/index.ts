export * from './conversions';
export * from './country';
export { parseStrictDate, toDate, twoDigitYear } from './dates';
export * from './dateFormatters';
export * from './formatters';
export { quantity, toFixedRounded } from './numbers';

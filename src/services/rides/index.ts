export * from './goals';
export * from './lifetime';
export * from './ride';
export * from './rideFigures';
export * from './trace';
export * from './journal';
export * from './queue';

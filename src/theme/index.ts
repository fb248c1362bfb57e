export * from './colors';
export * from './commonStyles';
export * from './layout';
export * from './textStyles';
export type * from './drawingNames';

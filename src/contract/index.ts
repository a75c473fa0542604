export * from './envelope';
export * from './records';
export * from './orders';
export * from './paths';
export * from './payment';

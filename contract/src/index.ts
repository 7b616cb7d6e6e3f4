export * from './transport.ts';
export * from './paths.ts';
export * from './events.ts';

export * from './transport.ts';
export * from './paths.ts';

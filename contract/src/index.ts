export * from './transport.ts';
export * from './paths.ts';
export * from './events.ts';
export * from './accounts.ts';
export * from './catalogue.ts';
export * from './userdata.ts';
export * from './play.ts';
export * from './talePage.ts';

export * from './Config';
export * from './JsonRecord';
export * from './searchName';
export * from './tv';
export * from './video';

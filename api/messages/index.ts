// Every message the app exchanges with the cloud service, by topic. Request types list their
// fields in the order in which they go into the form body. Answer types hold only the fields the
// app reads, each optional because the service may leave it out; each is derived from the reader
// that builds it from unknown JSON, so the shape is written once.

export type { Identifier, Nullable } from '../read';
export * from './common';
export * from './devices';
export * from './histories';
export * from './installations';
export * from './plans';
export * from './session';

export { Data, type Fields } from './Data';
export { combineHashes, deepEqual, deepHash, textOf } from './value';

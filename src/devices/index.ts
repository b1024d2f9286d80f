export { EqpShow } from './eqpShow/EqpShow';
export { EqpSave } from './eqpSave/EqpSave';
export { EqpSet } from './eqpSave/EqpSet';
export { EqpOffset } from './eqpSave/EqpOffset';
export { EqpRemind } from './eqpSave/EqpRemind';
export { EqpShare } from './eqpSave/EqpShare';

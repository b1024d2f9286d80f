export { EqpShow } from './eqpShow/EqpShow';

export { BrewTools } from './tools/BrewTools';

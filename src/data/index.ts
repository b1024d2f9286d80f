export { BrewDatas } from './datas/BrewDatas';

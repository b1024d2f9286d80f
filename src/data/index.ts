export { BrewDatas } from './datas/BrewDatas';
export { DatasSearchDelegate } from './datasSearch/DatasSearchDelegate';

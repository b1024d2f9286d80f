export { BrewTools } from './tools/BrewTools';
export { AbvPage, CaloriesPage, HydrometerPage } from './toolsPage/AlcoholPages';
export { BottlingPage } from './toolsPage/BottlingPage';
export { BoilOffPage, MashInfusionPage, MashPage } from './toolsPage/MashPages';
export {
  CarbonationPage,
  IbuPage,
  MashEfficiencyPage,
  OgFgPage,
  SGplatoPage,
  SimilarHopsPage,
  SimilarMaltsPage,
  SimilarYeastsPage,
  SrmEbcPage,
  SrmPage,
  SugarPage,
  USunitPage,
  WaterChemistryPage,
  YeastCalcPage,
} from './toolsPage/ToolsPlaceholders';

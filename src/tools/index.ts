export { BrewTools } from './tools/BrewTools';
export { AbvPage, CaloriesPage, HydrometerPage } from './toolsPage/AlcoholPages';
export { BottlingPage } from './toolsPage/BottlingPage';
export { MashEfficiencyPage, OgFgPage } from './toolsPage/GravityPages';
export { IbuPage } from './toolsPage/IbuPage';
export { SrmPage } from './toolsPage/SrmPage';
export { WaterChemistryPage } from './toolsPage/WaterChemistryPage';
export { BoilOffPage, MashInfusionPage, MashPage } from './toolsPage/MashPages';
export {
  CarbonationPage,
  SGplatoPage,
  SimilarHopsPage,
  SimilarMaltsPage,
  SimilarYeastsPage,
  SrmEbcPage,
  SugarPage,
  USunitPage,
  YeastCalcPage,
} from './toolsPage/ToolsPlaceholders';

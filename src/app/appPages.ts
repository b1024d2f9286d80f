/** The shell's own pages that the first screen does not draw, loaded on demand like a subsystem's. */
export { AgreementPage } from './main/AgreementPage';
export { SponsorPage } from './sponsor/SponsorPage';
export { WebsPage } from './webShow/WebsPage';

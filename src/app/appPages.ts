/** The shell's own pages that the first screen does not draw, loaded on demand like a subsystem's. */
export { SponsorPage } from './sponsor/SponsorPage';

/**
 * What other subsystems may import of the community content. Its pages open through the page table
 * (@app/pages); a piece another subsystem needs is exported here.
 */

/** What the city picker (`pages.CitysList`) hands back to its opener; none when the user goes back. */
export type { CityResult } from './citys/cityPicker';

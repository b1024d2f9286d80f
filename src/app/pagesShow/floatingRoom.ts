import { createContext } from 'react';

/** The floating buttons' column of `PageFrame`: 16 px from the corner, the buttons 52 px round and 8 px apart. */
export const FLOATING_EDGE = 16;
export const FLOATING_GAP = 8;
const FLOATING_BUTTON = 52;

/** The room a list leaves at its end under a column of `count` floating buttons: theirs and a gap above them. */
export const floatingRoom = (count: number): number => 2 * FLOATING_EDGE + count * FLOATING_BUTTON + (count - 1) * FLOATING_GAP;

/**
 * The room, in pixels, that a list leaves free after its end for the floating buttons of its page
 * (`PageFrame`'s `floatingRoom`), so its last row scrolls clear of them; 0 without buttons.
 */
export const FloatingRoomContext = createContext(0);

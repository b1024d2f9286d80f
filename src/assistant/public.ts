/**
 * What other subsystems may import of the AI brewing assistant: nothing yet. Its pages open through the page
 * table (@app/pages); a piece another subsystem needs is exported here.
 */
export {};

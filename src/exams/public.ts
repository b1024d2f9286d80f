/**
 * What other subsystems may import of the practice exams: nothing yet. Its pages open through the page
 * table (@app/pages); a piece another subsystem needs is exported here.
 */
export {};

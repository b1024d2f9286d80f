/**
 * The entry point. The first screen's code comes in two chunks, fetched together with this one
 * (index.html preloads them): the libraries it uses, then the app's own modules. Each is evaluated
 * in a task of its own, one after the other, so neither holds the page for long; the still frame
 * of index.html is on the screen meanwhile.
 */
void import('react-dom/client')
  .then(() => import('./app/main/startApp'))
  .then(({ startApp }) => startApp());

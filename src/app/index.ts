import { startUnlessFramed } from './framing';

startUnlessFramed(() => {
  // Loaded only once the page may run the app: a framed browser page never builds the client
  // nor reads the stored login.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./start');
});

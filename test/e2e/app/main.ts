import { startApp } from '../../../src/app/startApp';
import { e2eStartUpSteps } from './e2eStartUpSteps';

// The test build's entry: the app, and with "?e2e=1" the test hook from the start (so tests can
// watch start-up wait), with the device fakes the query asks for.
const query = new URLSearchParams(window.location.search);
await startApp(query.get('e2e') === '1' ? e2eStartUpSteps(query) : {});

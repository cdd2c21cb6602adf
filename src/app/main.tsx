import { startApp } from './startApp';

await startApp();

import { startApp } from './src/app/start';
import { createDevicePorts } from './src/platform';

startApp(createDevicePorts());

/*
 * Builds the device's ports and starts the app with them.
 */
import { startApp } from './src/app/start';
import { createDevicePorts } from './src/app/devicePorts';

startApp(createDevicePorts());

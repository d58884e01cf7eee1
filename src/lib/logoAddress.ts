/**
 * The address of a network picture under the API's base address, or null when the network
 * names none or names one elsewhere (see `serverImageAddress`).
 */
export { serverImageAddress as logoAddress } from './serverImage';

/** Network system codes that switch a feature on, in one place. */

/** Networks whose electric bikes are shown; an empty list would mean every network. */
export const enableElectronicBikesForNetworkCodes: readonly string[] = ['QOB', 'PUX', 'KOJ', 'HOZ'];

/** Networks where the map offers unlocking by QR code. */
export const enableQRCodeScanning: readonly string[] = ['WIM', 'HOZ'];

/** The six KAVORA-edition systems whose pins vary by kiosk type. */
export const KAVORA_PIN_SYSTEMS: readonly string[] = ['ZEP', 'YAW', 'KUB', 'QJ', 'LIX', 'MOF'];

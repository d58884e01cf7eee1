/** The KAVORA city networks with a tour. */
export const KAVORA_TOUR_CODES = Object.freeze(['YAW', 'ZEP', 'KUB', 'LIX', 'MOF']);

/** Whether a network has a picture tour (kept apart from the pictures, which load with it). */
export function hasTour(code: string | null | undefined): code is string {
  return code === 'HOZ' || (!!code && KAVORA_TOUR_CODES.includes(code));
}

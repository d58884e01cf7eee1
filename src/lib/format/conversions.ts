/*
 * Converts lengths, weights and speeds by multiplying or dividing by one shared factor per pair of
 * units. Every argument goes through quantity, directly or by way of another converter, so null,
 * NaN and text that is no number give 0 and not NaN. Results are not rounded here; that is left to
 * the formatters.
 */
import { quantity } from './numbers';

/** Unit factors. Quantities are stored in metric units and converted only for display. */
export const METERS_PER_MILE = 1609.344;
export const METERS_PER_FOOT = 0.3048;
export const METERS_PER_INCH = 0.0254;
export const FEET_PER_MILE = 5280;
export const KILOGRAMS_PER_POUND = 0.45359237;
/** The rounded factor that the app shows speeds with (not 2.2369362…). */
export const MPH_PER_MPS = 2.23694;
/**
 * An hour has 3600 seconds and a kilometre 1000 metres, so 10 m/s is 36 km/h.
 */
export const KPH_PER_MPS = 3.6;

export const milesToMeters = (miles: number = 0): number => quantity(miles) * METERS_PER_MILE;
/**
 * Dividing by the factor that milesToMeters multiplies by keeps the two inverse, apart from
 * floating-point rounding.
 */
export const metersToMiles = (meters: number = 0): number => quantity(meters) / METERS_PER_MILE;
export const feetToMeters = (feet: number = 0): number => quantity(feet) * METERS_PER_FOOT;
export const metersToFeet = (meters: number = 0): number => quantity(meters) / METERS_PER_FOOT;
export const inchesToMeters = (inches: number = 0): number => quantity(inches) * METERS_PER_INCH;
/**
 * Goes through metres, so METERS_PER_INCH stays the only inch factor: 71 inches are 1.8034 m, then
 * 180.34 cm.
 */
export const inchesToCentimeters = (inches: number = 0): number => inchesToMeters(inches) * 100;
export const feetToCentimeters = (feet: number = 0): number => feetToMeters(feet) * 100;
/**
 * Goes through metres and feet: 180 cm is 1.8 m, about 5.9055 feet, and times 12 about 70.866
 * inches.
 */
export const centimetersToInches = (centimeters: number = 0): number =>
  12 * metersToFeet(quantity(centimeters) / 100);
export const milesToFeet = (miles: number = 0): number => quantity(miles) * FEET_PER_MILE;
export const feetToMiles = (feet: number = 0): number => quantity(feet) / FEET_PER_MILE;
export const poundsToKilograms = (pounds: number = 0): number =>
  quantity(pounds) * KILOGRAMS_PER_POUND;
export const kilogramsToPounds = (kilograms: number = 0): number =>
  quantity(kilograms) / KILOGRAMS_PER_POUND;
export const mpsToMph = (mps: number = 0): number => quantity(mps) * MPH_PER_MPS;
export const mpsToKph = (mps: number = 0): number => quantity(mps) * KPH_PER_MPS;

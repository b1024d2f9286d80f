/**
 * The device kinds (brands) and card colours a device is registered with. This file imports
 * nothing, so that the stand-in service seeds its devices with the same tables.
 */

/** The kinds in the order the add page offers them; 9 stands for none chosen and is never stored. */
export const EQP_BRANDS = [
  { value: 9, option: '设备类型' },
  { value: 0, option: '布谷鸟电子比重计' },
  { value: 1, option: 'iSpindel' },
  { value: 2, option: 'RAPT Pill' },
  { value: 3, option: 'Tilt Hydrometer' },
] as const;

export const NO_BRAND = 9;

/** The card colours by their index (`eqp_color`); the device map carries the colour itself as `color`. */
export const EQP_COLORS = ['#FF4500', '#FFD700', '#07A73E', '#1E90FF', '#61026F', '#D5D1CF', '#000000'] as const;

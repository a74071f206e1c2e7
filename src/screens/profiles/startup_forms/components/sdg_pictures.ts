import type { ImageSourcePropType } from 'react-native';

/** Goal n's picture, "assets/sdg/sdg_<n>.png"; goals are 1 to 17. */
const PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../../../../assets/sdg/sdg_1.png'),
  2: require('../../../../../assets/sdg/sdg_2.png'),
  3: require('../../../../../assets/sdg/sdg_3.png'),
  4: require('../../../../../assets/sdg/sdg_4.png'),
  5: require('../../../../../assets/sdg/sdg_5.png'),
  6: require('../../../../../assets/sdg/sdg_6.png'),
  7: require('../../../../../assets/sdg/sdg_7.png'),
  8: require('../../../../../assets/sdg/sdg_8.png'),
  9: require('../../../../../assets/sdg/sdg_9.png'),
  10: require('../../../../../assets/sdg/sdg_10.png'),
  11: require('../../../../../assets/sdg/sdg_11.png'),
  12: require('../../../../../assets/sdg/sdg_12.png'),
  13: require('../../../../../assets/sdg/sdg_13.png'),
  14: require('../../../../../assets/sdg/sdg_14.png'),
  15: require('../../../../../assets/sdg/sdg_15.png'),
  16: require('../../../../../assets/sdg/sdg_16.png'),
  17: require('../../../../../assets/sdg/sdg_17.png'),
};

export const sdgHeaderPicture: ImageSourcePropType = require('../../../../../assets/sdg/sdg.png');

export const goalNumbers: readonly number[] = Array.from({ length: 17 }, (_, i) => i + 1);

/** A number outside 1 to 17 (a server's mistake) has no picture and is not drawn. */
export function sdgPicture(goal: number): ImageSourcePropType | undefined {
  return PICTURES[goal];
}

/** Toggles a goal in place: the first equal entry goes, or the goal is appended. */
export function toggleGoal(goals: number[], goal: number): void {
  const at = goals.indexOf(goal);
  if (at >= 0) goals.splice(at, 1);
  else goals.push(goal);
}

// The landing page's bar: it fills its track once, in 600 ms, with the animation facility's default
// ease-in-out, moving through whole percents only (truncated, never rounded up). The steps are worked
// out ahead, so that the bar can be left to the platform's own animation instead of a render per
// frame.
import { Easing } from 'react-native';

export const PROGRESS_DURATION_MS = 600;

// The timing animation's easing when none is given.
const defaultEasing = Easing.inOut(Easing.ease);

/** Whole percents only, never rounded up and never outside the track. */
export function progressOf(value: number): number {
  return Math.min(100, Math.max(0, Math.trunc(value)));
}

/** The bar's percent at `elapsed` milliseconds after it started. */
export function progressAt(elapsed: number): number {
  const fraction = Math.min(1, Math.max(0, elapsed / PROGRESS_DURATION_MS));
  return progressOf(defaultEasing(fraction) * 100);
}

export interface ProgressStep {
  /** When the bar reaches `percent`, as a fraction of the 600 ms. */
  at: number;
  percent: number;
}

// When the bar reaches each whole percent, as a fraction of the 600 ms: the first moment, to
// 2^-24, at which the easing gives that percent, found by halving towards it. Kept as numbers, as
// the easing costs a start a few milliseconds of a phone's time to search; the tests check every
// one against the easing.
const STEP_AT = [
  0,
  0.05441915988922119,
  0.07868766784667969,
  0.09798580408096313,
  0.11470675468444824,
  0.129777729511261,
  0.14367443323135376,
  0.15667951107025146,
  0.16897714138031006,
  0.18069523572921753,
  0.1919270157814026,
  0.20274269580841064,
  0.21319693326950073,
  0.2233331799507141,
  0.2331865429878235,
  0.24278610944747925,
  0.25215601921081543,
  0.2613166570663452,
  0.27028560638427734,
  0.27907782793045044,
  0.2877063751220703,
  0.29618269205093384,
  0.3045167922973633,
  0.31271761655807495,
  0.3207930326461792,
  0.32875001430511475,
  0.33659499883651733,
  0.34433358907699585,
  0.351970911026001,
  0.3595116138458252,
  0.366959810256958,
  0.37431931495666504,
  0.3815935254096985,
  0.38878554105758667,
  0.39589816331863403,
  0.40293389558792114,
  0.4098949432373047,
  0.41678333282470703,
  0.4236007332801819,
  0.4303486943244934,
  0.43702834844589233,
  0.44364070892333984,
  0.4501863718032837,
  0.45666563510894775,
  0.46307826042175293,
  0.46942365169525146,
  0.4757001996040344,
  0.48190510272979736,
  0.4880334734916687,
  0.4940754175186157,
  0.5,
  0.505924642086029,
  0.5119665861129761,
  0.5180949568748474,
  0.5242998600006104,
  0.5305764079093933,
  0.5369217991828918,
  0.543334424495697,
  0.5498136878013611,
  0.5563593506813049,
  0.5629717111587524,
  0.5696513652801514,
  0.5763993263244629,
  0.5832167267799377,
  0.5901051163673401,
  0.5970661640167236,
  0.6041018962860107,
  0.6112145185470581,
  0.6184065341949463,
  0.6256807446479797,
  0.6330402493476868,
  0.6404884457588196,
  0.6480291485786438,
  0.6556664705276489,
  0.6634050607681274,
  0.67125004529953,
  0.6792070269584656,
  0.6872824430465698,
  0.6954832673072815,
  0.7038173675537109,
  0.7122936844825745,
  0.7209222316741943,
  0.7297144532203674,
  0.7386834025382996,
  0.7478440403938293,
  0.7572139501571655,
  0.7668135166168213,
  0.7766668796539307,
  0.786803126335144,
  0.7972573637962341,
  0.8080730438232422,
  0.8193048238754272,
  0.8310229182243347,
  0.8433205485343933,
  0.856325626373291,
  0.8702223300933838,
  0.8852933049201965,
  0.9020142555236816,
  0.9213123917579651,
  0.9455808997154236,
  1,
];

/** Each whole percent the bar shows and the moment it is reached, from 0 at the start to 100 at the end. */
export const PROGRESS_STEPS: readonly ProgressStep[] = STEP_AT.map((at, percent) => ({ at, percent }));

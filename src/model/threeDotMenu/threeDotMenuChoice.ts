/** One entry of the overflow menu: its shown (localised) title and a route name. */
export interface ThreeDotMenuChoice {
  readonly title: string;
  readonly route: string;
}

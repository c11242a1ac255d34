// What the bench hands each bare limit page, as JSON inside the page.

export interface ParkingPageData {
  readonly routesPath: string;
  readonly texts: {
    readonly lastUpdated: string;
    readonly lessThanAMinuteAgo: string;
    readonly oneMinuteAgo: string;
    readonly minutesAgo: string;
  };
}

export interface FloorPageData {
  readonly title: string;
  /** The address and document title the app gives this floor. */
  readonly address: string;
  readonly documentTitle: string;
  /** The floor's drawing, the same file the app shows. */
  readonly image: string;
  readonly width: number;
  readonly height: number;
  /** Where the drawing sits in the floor area, centred as the app centres it. */
  readonly dx: number;
  readonly dy: number;
  readonly areaHeight: number;
  /** The transform that maps the outlines' drawing units onto the drawing's size. */
  readonly transform: string;
  /** Each room with the address and the document title the app gives the floor once it is tapped. */
  readonly rooms: readonly {
    readonly name: string;
    readonly d: string;
    readonly address: string;
    readonly documentTitle: string;
  }[];
  /** The building's floors, last letter on top, and the one shown. */
  readonly floors: readonly string[];
  readonly floor: string;
}

export interface SearchPageData {
  readonly names: readonly string[];
  readonly hint: string;
  readonly noRoomsFound: string;
  readonly rowHeight: number;
  readonly boxHeight: number;
}

export const transitionInfoKey = '__transition_info__';

export type ParamValue = unknown;
export type ParamMap = Readonly<Record<string, ParamValue>>;

/** What the router knows of one page: its path and query parameters and the navigation's extra value. */
export type PageDescription = {
  readonly pathParameters?: ParamMap;
  readonly queryParameters?: ParamMap;
  readonly extra?: unknown;
};

function isParamMap(value: unknown): value is ParamMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parameters of one page, as its builder reads them. */
export class WKParameters {
  constructor(private readonly page: PageDescription) {}

  /** The navigation's extra value when it is a map; an empty map otherwise. */
  get extraMap(): ParamMap {
    return isParamMap(this.page.extra) ? this.page.extra : {};
  }

  /** Path parameters, then query parameters, then the extra map; later sources win. */
  get allParams(): ParamMap {
    return { ...this.page.pathParameters, ...this.page.queryParameters, ...this.extraMap };
  }

  get isEmpty(): boolean {
    const count = Object.keys(this.allParams).length;
    return count === 0 || (count === 1 && transitionInfoKey in this.extraMap);
  }
}

/** One followed instrument of the rates tab. */
export type TeletraderAsset = {
  /** "kvo-" followed by digits, as the rates categories list them. */
  id: string;
  /** Display name such as "EUR/USD". */
  name: string;
  description?: string;
  typeDescription?: string;
  /** The list is sorted on it, highest first. */
  order?: number;
  isMayor?: boolean;
  /** Digits shown after the point of a price. */
  decimalPlaces?: number;
  isFuture?: boolean;
  url?: string;
  /** The id of the "TeleTrader" provider entry. */
  providerId?: string | number;
  /** The price-feed symbol under which the live feed subscribes the instrument. */
  code?: string;
  // Live fields, merged in by the rates list; never set by the mapper.
  last?: number;
  changePercent?: number;
  dateTime?: string;
};

// The server's shapes, as they arrive: every member may be missing or of another type.

export type AssetProviderAnswer = {
  Id?: unknown;
  Name?: unknown;
  AssetCode?: unknown;
};

export type AssetAnswer = {
  Id?: unknown;
  Name?: unknown;
  Description?: unknown;
  TypeDescription?: unknown;
  Order?: unknown;
  IsMayor?: unknown;
  DecimalPlaces?: unknown;
  IsFuture?: unknown;
  Url?: unknown;
  Providers?: unknown;
};

/** The answer of GET "/api/v1.0/markettools/assets?isFollow=true". */
export type AssetsAnswer = {
  Assets?: AssetAnswer[] | null;
};

import {
  asText,
  type JsonObject,
  type JsonValue,
  readAsReceived,
  RecordFormatError,
  requireObject,
} from './json';

/** The dashboard's figures of the day, named after the keys of the answer they come from. */
export interface DashboardFigures {
  unread_msg: boolean | undefined;
  sale_price: number | undefined;
  order_num: number | undefined;
  unread_sub: boolean | undefined;
}

/**
 * What one answer gives. The values are read in the order of `DashboardFigures`, and the first
 * that does not fit ends the reading: `figures` holds those read before it, `misfit` says what
 * did not fit. A figure whose key is missing is left out, so the one shown stays; a flag whose key
 * is missing is read as absent.
 */
export interface FiguresReading {
  figures: Partial<DashboardFigures>;
  misfit: RecordFormatError | undefined;
}

export function readDashboardFigures(data: JsonValue | undefined): FiguresReading {
  const figures: Partial<DashboardFigures> = {};
  try {
    const json = requireObject(data, 'the figures');
    figures.unread_msg = readFlag(json, 'unread_msg');
    const sale = readFigure(json, 'sale_price');
    if (sale !== undefined) figures.sale_price = sale;
    const orders = readFigure(json, 'order_num');
    if (orders !== undefined) figures.order_num = orders;
    figures.unread_sub = readFlag(json, 'unread_sub');
    return { figures, misfit: undefined };
  } catch (e) {
    if (e instanceof RecordFormatError) return { figures, misfit: e };
    throw e;
  }
}

/** A boolean, or absent when the key is missing. */
function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = readAsReceived(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new RecordFormatError(`"${key}": expected a boolean`);
}

/** Whole texts of decimal numbers only: Number() would read "" as 0 and "0x10" as 16. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A figure sent as a number or as the text of one; absent when the key is missing. */
function readFigure(json: JsonObject, key: string): number | undefined {
  const value = readAsReceived(json, key);
  if (value === undefined) return undefined;
  const text = asText(value);
  if (!DECIMAL.test(text)) throw new RecordFormatError(`"${key}": ${JSON.stringify(text)} is not a number`);
  return Number(text);
}

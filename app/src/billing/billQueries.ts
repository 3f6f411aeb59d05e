// The backend reads of the billing screens. Every query bypasses the client's cache, so each screen
// shows what the backend holds now; a failed read rejects and the caller keeps what it showed.
import { gql } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { print, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { client } from '../core/client';
import { getBillHistory, getCustomerName, getProducts, getProductsByBrand, getProductsBySubCategory, getShopDetails, getTodaysBill } from '../core/graphql/queries';
import type { BillPeriodTotal, BillRecord, ProductRecord, ShopDetails } from '../core/records';
import type { DateRange, HistoryRanges } from './billHistoryRules';
import { derivedOnce } from './productSelection';

function listOf<T>(value: readonly (T | null)[] | null | undefined): T[] {
  return (value ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

export async function loadShopName(): Promise<string> {
  const { data } = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
  return data?.getShopDetails?.shopName ?? '';
}

export async function loadBillsOf(date: string): Promise<BillRecord[]> {
  const { data } = await client.query<{ getTodaysBill: (BillRecord | null)[] | null }>({
    query: getTodaysBill,
    variables: { date },
    fetchPolicy: 'no-cache',
  });
  return listOf(data?.getTodaysBill);
}

export async function loadPeriodTotals(type: 'day' | 'month', range: DateRange): Promise<BillPeriodTotal[]> {
  const { data } = await client.query<{ getBillHistory: (BillPeriodTotal | null)[] | null }>({
    query: getBillHistory,
    variables: { type, ...range },
    fetchPolicy: 'no-cache',
  });
  return listOf(data?.getBillHistory);
}

// The bill history's four reads as one request: one trip through the client and one answer to take
// in, where four cost the tap that opens the dashboard and the frames after it four times over.
// The fields each part asks for are those of the part's own query, so the two never drift apart.
const fieldsOf = (document: DocumentNode) => print(((document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode).selectionSet!);

const billHistoryOpening = gql`
  query billHistoryOpening($date: String, $dayStart: String, $dayEnd: String, $monthStart: String, $monthEnd: String) {
    shop: getShopDetails { shopName }
    today: getTodaysBill(date: $date) ${fieldsOf(getTodaysBill)}
    days: getBillHistory(type: "day", startDate: $dayStart, endDate: $dayEnd) ${fieldsOf(getBillHistory)}
    months: getBillHistory(type: "month", startDate: $monthStart, endDate: $monthEnd) ${fieldsOf(getBillHistory)}
  }
`;

type OpeningPart = 'shop' | 'today' | 'days' | 'months';

interface OpeningAnswer {
  shop?: ShopDetails | null;
  today?: (BillRecord | null)[] | null;
  days?: (BillPeriodTotal | null)[] | null;
  months?: (BillPeriodTotal | null)[] | null;
}

export interface HistoryOpening {
  shopName: Promise<string>;
  today: Promise<BillRecord[]>;
  days: Promise<BillPeriodTotal[]>;
  months: Promise<BillPeriodTotal[]>;
}

/**
 * The shop's name, the day's bills and the day and month totals in one request. Each part fails on
 * its own, as four requests would: a part the platform could not answer rejects with its messages,
 * and the others still resolve.
 */
export function loadHistoryOpening({ today, days, months }: HistoryRanges): HistoryOpening {
  const answer = client.query<OpeningAnswer>({
    query: billHistoryOpening,
    variables: { date: today, dayStart: days.startDate, dayEnd: days.endDate, monthStart: months.startDate, monthEnd: months.endDate },
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
  const part = <T>(name: OpeningPart, take: (data: OpeningAnswer) => T): Promise<T> =>
    answer.then(({ data, error }) => {
      if (error) {
        // A request-wide failure (no network, no sign-in, a refused request) is every part's.
        if (!CombinedGraphQLErrors.is(error)) throw error;
        const own = error.errors.filter((entry) => !entry.path || entry.path.length === 0 || entry.path[0] === name);
        if (own.length > 0) throw new CombinedGraphQLErrors({ errors: own, data: null });
      }
      if (!data) throw error ?? new Error('The platform sent no answer.');
      return take(data);
    });
  return {
    shopName: part('shop', (data) => data.shop?.shopName ?? ''),
    today: part('today', (data) => listOf(data.today)),
    days: part('days', (data) => listOf(data.days)),
    months: part('months', (data) => listOf(data.months)),
  };
}

/** The customer's name as the backend knows it; null when it knows none. */
export async function loadCustomerName(phone: string): Promise<string | null> {
  const { data } = await client.query<{ getCustomerName: { customerName?: string | null } | null }>({
    query: getCustomerName,
    variables: { phone },
    fetchPolicy: 'no-cache',
  });
  const name = data?.getCustomerName?.customerName;
  return typeof name === 'string' ? name : null;
}

export type ProductLoad =
  | { kind: 'all' }
  | { kind: 'subCategory'; category: string; subCategory: string }
  | { kind: 'brand'; productBrand: string };

// A product list confirmed unchanged is the very answer kept from before: its entries were sorted out
// then. A list without empty entries, as nearly every one is, is taken as it came, not copied.
const keptProducts = derivedOnce((answer: readonly (ProductRecord | null)[]) =>
  answer.every((entry) => entry !== null && entry !== undefined) ? (answer as ProductRecord[]) : listOf(answer),
);
const productsOf = (answer: readonly (ProductRecord | null)[] | null | undefined) => (answer ? keptProducts(answer) : []);

export async function loadProducts(load: ProductLoad): Promise<ProductRecord[]> {
  switch (load.kind) {
    case 'all': {
      const { data } = await client.query<{ getProducts: (ProductRecord | null)[] | null }>({ query: getProducts, fetchPolicy: 'no-cache' });
      return productsOf(data?.getProducts);
    }
    case 'subCategory': {
      const { data } = await client.query<{ getProductsBySubCategory: (ProductRecord | null)[] | null }>({
        query: getProductsBySubCategory,
        variables: { category: load.category, subCategory: load.subCategory },
        fetchPolicy: 'no-cache',
      });
      return productsOf(data?.getProductsBySubCategory);
    }
    case 'brand': {
      const { data } = await client.query<{ getProductsByBrand: (ProductRecord | null)[] | null }>({
        query: getProductsByBrand,
        variables: { productBrand: load.productBrand },
        fetchPolicy: 'no-cache',
      });
      return productsOf(data?.getProductsByBrand);
    }
  }
}

interface BegunLoad {
  load: Promise<ProductRecord[]>;
  /** The list, once it has come. */
  came?: ProductRecord[];
}

let begun: BegunLoad | undefined;

/**
 * Begins the whole list's load as soon as the customer's number is accepted, so that it runs beside
 * the name look-up instead of after it; the product selection that opens next takes it.
 */
export function beginProductsLoad(): void {
  const load = loadProducts({ kind: 'all' });
  const entry: BegunLoad = { load };
  // A load no screen takes (the look-up failed, the name is asked for) must not surface as unhandled.
  load.then((products) => (entry.came = products), () => undefined);
  begun = entry;
}

/** Drops the load begun for a product selection that is not opening now. */
export function dropProductsLoad(): void {
  begun = undefined;
}

/** The list of the load begun for the product selection now opening, if it has come already. */
export function productsCameForOpening(): ProductRecord[] | undefined {
  return begun?.came;
}

/** The load begun for the product selection now opening, taken once; without one, a load of its own. */
export function productsLoadForOpening(): Promise<ProductRecord[]> {
  const load = begun?.load ?? loadProducts({ kind: 'all' });
  begun = undefined;
  return load;
}

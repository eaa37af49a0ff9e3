import { appLocales } from '@/common/language/generated/Locales';

// The member names of these enumerations are what the order-list request sends, so they are spelt as
// the server expects, capital first letter included. The filter sheet stores translated labels; each
// label is mapped back to its member in the language current at the moment of the call.

type Messages = ReturnType<typeof appLocales>;
type LabelTable<M extends string> = readonly (readonly [M, (l: Messages) => string])[];

function memberOfLabel<M extends string>(table: LabelTable<M>, label: string | undefined, all: M): M {
  if (label === undefined || label === '') return all;
  const l = appLocales();
  let found: M | undefined;
  // A later member holds a label that two members share.
  for (const [member, text] of table) if (text(l) === label) found = member;
  return found ?? all;
}

function enumeration<M extends string>(table: LabelTable<M>) {
  const all = table[0]![0];
  return {
    members: table.map(([m]) => m) as readonly M[],
    /** The member whose label in the current language is `label`; an empty or unknown label is "All". */
    fromLabel: (label: string | undefined): M => memberOfLabel(table, label, all),
    /** The member's label in the current language. */
    label: (member: M): string => table.find(([m]) => m === member)![1](appLocales()),
  };
}

export type P2POrderFilterFormPayStatus = 'All' | 'Unpaid' | 'Paid' | 'Cancelled' | 'Completed';
export const P2POrderFilterFormPayStatus = enumeration<P2POrderFilterFormPayStatus>([
  ['All', (l) => l.All],
  ['Unpaid', (l) => l.p2p_order_status_unpaid],
  ['Paid', (l) => l.p2p_order_status_paid],
  ['Cancelled', (l) => l.p2p_order_filter_cancelled],
  ['Completed', (l) => l.p2p_order_filter_completed],
]);

export type P2POrderFilterFormOrderType = 'All' | 'Buy' | 'Sell';
export const P2POrderFilterFormOrderType = enumeration<P2POrderFilterFormOrderType>([
  ['All', (l) => l.All],
  ['Buy', (l) => l.buy],
  ['Sell', (l) => l.sell],
]);

export type P2POrderFilterFormMerchantCondition = 'All' | 'Merchant' | 'User';
export const P2POrderFilterFormMerchantCondition = enumeration<P2POrderFilterFormMerchantCondition>([
  ['All', (l) => l.All],
  ['Merchant', (l) => l.p2p_order_filter_merchat],
  ['User', (l) => l.p2p_order_filter_member],
]);

export type P2POrderFilterFormOrderStatus = 'All' | 'Pending' | 'Completed';
export const P2POrderFilterFormOrderStatus = enumeration<P2POrderFilterFormOrderStatus>([
  ['All', (l) => l.All],
  ['Pending', (l) => l.pending],
  ['Completed', (l) => l.completedOne],
]);
